import { Platform } from 'react-native';

type Phone = 'android' | 'ios';

/** The preset this run is on: the suites that take another road on iOS run under both. */
export const PHONE = Platform.OS as Phone;

/** A value written out for each phone, as a test expects it on the preset it runs on. */
export const onEachPhone = <T>(values: Record<Phone, T>): T => values[PHONE];

/** A test of one phone's own behaviour (Android's system back), skipped, not passed, on the other. */
export const onPhone = (phone: Phone) => (PHONE === phone ? test : test.skip);
