import { holidayNameTable, loadHolidayNames } from './holidayNames';

test('a name shared by two holidays takes the later one’s other names, keeping the earlier’s where it has none', () => {
  const table = holidayNameTable({
    holidayNames: { k: 'Sports Day', l: 'Sports Day', r: 'Christmas Day' },
    localNames: { ja: { k: '体育の日', l: 'スポーツの日', r: 'クリスマス' }, de: { k: 'Sporttag' } },
  });
  expect(table.get('Sports Day')).toEqual({ ja: 'スポーツの日', de: 'Sporttag' });
  expect(table.get('Christmas Day')).toEqual({ ja: 'クリスマス' });
  expect(holidayNameTable({}).size).toBe(0);
});

test("a country's table from its file, and an empty one for a country the data lacks", async () => {
  expect((await loadHolidayNames('DE')).get('Whit Monday')).toEqual({
    es: 'Lunes de Pentecostés',
    de: 'Pfingstmontag',
    fr: 'Lundi de Pentecôte',
  });
  expect((await loadHolidayNames('JP')).get('Sports Day')?.ja).toBe('スポーツの日');
  expect((await loadHolidayNames('ZZ')).size).toBe(0);
});
