/** Every file of the shipped rules, by number, bundled in. */
import type { ZoneFile } from '../../src/model/zoneData';

import f00 from '../../src/model/tzdata/zones00.json';
import f01 from '../../src/model/tzdata/zones01.json';
import f02 from '../../src/model/tzdata/zones02.json';
import f03 from '../../src/model/tzdata/zones03.json';
import f04 from '../../src/model/tzdata/zones04.json';
import f05 from '../../src/model/tzdata/zones05.json';
import f06 from '../../src/model/tzdata/zones06.json';
import f07 from '../../src/model/tzdata/zones07.json';
import f08 from '../../src/model/tzdata/zones08.json';
import f09 from '../../src/model/tzdata/zones09.json';
import f10 from '../../src/model/tzdata/zones10.json';
import f11 from '../../src/model/tzdata/zones11.json';
import f12 from '../../src/model/tzdata/zones12.json';
import f13 from '../../src/model/tzdata/zones13.json';
import f14 from '../../src/model/tzdata/zones14.json';
import f15 from '../../src/model/tzdata/zones15.json';
import f16 from '../../src/model/tzdata/zones16.json';
import f17 from '../../src/model/tzdata/zones17.json';
import f18 from '../../src/model/tzdata/zones18.json';
import f19 from '../../src/model/tzdata/zones19.json';
import f20 from '../../src/model/tzdata/zones20.json';
import f21 from '../../src/model/tzdata/zones21.json';
import f22 from '../../src/model/tzdata/zones22.json';
import f23 from '../../src/model/tzdata/zones23.json';
import f24 from '../../src/model/tzdata/zones24.json';
import f25 from '../../src/model/tzdata/zones25.json';
import f26 from '../../src/model/tzdata/zones26.json';
import f27 from '../../src/model/tzdata/zones27.json';
import f28 from '../../src/model/tzdata/zones28.json';
import f29 from '../../src/model/tzdata/zones29.json';
import f30 from '../../src/model/tzdata/zones30.json';
import f31 from '../../src/model/tzdata/zones31.json';

export const ZONE_FILES: readonly ZoneFile[] = [
  f00,
  f01,
  f02,
  f03,
  f04,
  f05,
  f06,
  f07,
  f08,
  f09,
  f10,
  f11,
  f12,
  f13,
  f14,
  f15,
  f16,
  f17,
  f18,
  f19,
  f20,
  f21,
  f22,
  f23,
  f24,
  f25,
  f26,
  f27,
  f28,
  f29,
  f30,
  f31,
];
