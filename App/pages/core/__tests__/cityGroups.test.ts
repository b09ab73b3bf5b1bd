/*
 * Checks the real city table together with the grouping and offset functions built on it. The
 * table's counts come first, because the group counts follow from them: 339 rows less the two that
 * no letter takes leave 337 listed cities. Offsets are tried on a small made-up list with known
 * sums and then on the whole table.
 */
import {CITIES} from '../CityPicker/cities';
import {
  INDEX_LETTERS,
  cityGroups,
  groupOffsets,
} from '../CityPicker/cityGroups';

const groups = cityGroups(CITIES);
/**
 * Returns every letter that lists the name, not just the first, so a city listed twice or not at
 * all shows up in the comparison.
 */
const groupOf = (name: string) =>
  groups.filter(group => group.cities.includes(name)).map(g => g.letter);

describe('the city table', () => {
  it('holds 339 rows of unique codes in ascending order and unique ids in 1…344', () => {
    expect(CITIES).toHaveLength(339);
    const codes = CITIES.map(city => city.code);
    // The default sort compares as text, which equals numeric order here because the codes all
    // have six digits.
    expect([...codes].sort()).toEqual(codes);
    expect(new Set(codes).size).toBe(339);
    expect(codes.every(code => /^\d{4}00$/.test(code))).toBe(true);
    const ids = CITIES.map(city => city.id);
    expect(new Set(ids).size).toBe(339);
    // 339 different ids in a range of 344 leave five numbers unused, so an id is not a row
    // position.
    expect(ids.every(id => Number.isInteger(id) && id >= 1 && id <= 344)).toBe(
      true,
    );
  });

  it('has 287 市, 30 自治州, 17 地区, 3 盟 and the two county-level rows', () => {
    const count = (ending: string) =>
      CITIES.filter(city => city.name.endsWith(ending)).length;
    // The four endings add up to 287 + 30 + 17 + 3 = 337; the two county-level rows checked next
    // complete the 339.
    expect([count('市'), count('自治州'), count('地区'), count('盟')]).toEqual([
      287, 30, 17, 3,
    ]);
    expect(
      CITIES.filter(city => ['429000', '659000'].includes(city.code)),
    ).toHaveLength(2);
  });

  // The romanised name decides the group, and it need not match the Chinese one: 普洱市 is held as
  // "Simao Shi" and so belongs under S.
  it.each([
    ['110100', '北京市', 'Beijing', 46],
    ['130100', '石家庄市', 'Shijiazhuang Shi', 124],
    ['152900', '阿拉善盟', 'Alxa Meng', 165],
    ['422800', '恩施土家族苗族自治州', 'Enshi Tujiazu Miaozu Zizhizhou', 11],
    ['429000', '省直辖县级行政区划', 'shengzhixiaxianjixingzhengquhua', 9],
    ['530800', '普洱市', 'Simao Shi', 149],
    ['542300', '日喀则地区', 'Xigaze Diqu', 338],
    ['650100', '乌鲁木齐市', 'Urumqi Shi', 270],
    ['654000', '伊犁哈萨克自治州', 'Ili Kazak Zizhizhou', 269],
  ])('holds %s %s as given', (code, name, name_en, id) => {
    expect(CITIES.find(city => city.code === code)).toEqual({
      code,
      name,
      name_en,
      id,
    });
  });
});

describe('the groups', () => {
  it('are the 24 letters without O and V, none empty; I, R and U hold one city each', () => {
    expect(groups.map(group => group.letter)).toEqual(INDEX_LETTERS);
    expect(INDEX_LETTERS).toHaveLength(24);
    expect(INDEX_LETTERS).not.toContain('O');
    expect(INDEX_LETTERS).not.toContain('V');
    expect(groups.every(group => group.cities.length > 0)).toBe(true);
    const one = (letter: string) =>
      groups.find(group => group.letter === letter)?.cities;
    expect([one('I'), one('R'), one('U')]).toEqual([
      ['伊犁哈萨克自治州'],
      ['日照市'],
      ['乌鲁木齐市'],
    ]);
  });

  it('list 337 cities, each once; the two county-level rows in none', () => {
    const listed = groups.flatMap(group => group.cities);
    expect(listed).toHaveLength(337);
    expect(new Set(listed).size).toBe(337);
    // 省直辖县级行政区划 has a romanised name in lower case, and the match on capital letters passes it
    // over.
    for (const name of ['省直辖县级行政区划', '自治区直辖县级行政区划']) {
      expect(groupOf(name)).toEqual([]);
    }
  });

  it.each([
    ['巴音郭楞蒙古自治州', 'B'],
    ['乌鲁木齐市', 'U'],
    ['日喀则地区', 'X'],
    ['普洱市', 'S'],
    ['兴安盟', 'H'],
    ['那曲地区', 'N'],
    ['阿里地区', 'N'],
    ['昌都地区', 'Q'],
  ])('%s is listed under %s alone', (name, letter) => {
    expect(groupOf(name)).toEqual([letter]);
  });

  // Nothing sorts the names within a group; they come in table order, which is ascending by code.
  it('keep the table order within a group: A begins with 阿拉善盟, B with 北京市', () => {
    expect(groups[0].cities[0]).toBe('阿拉善盟');
    expect(groups[1].cities[0]).toBe('北京市');
  });

  it('come out the same when built a second time', () => {
    expect(cityGroups(CITIES)).toEqual(groups);
  });
});

describe('the index offsets', () => {
  it('are the heights of the groups above: A at 0, then 30 + 40 per city', () => {
    const sample = [
      {letter: 'A', cities: Array(9).fill('a')},
      {letter: 'B', cities: Array(18).fill('b')},
      {letter: 'C', cities: ['c']},
    ];
    // A takes 30 + 9 × 40 = 390, and B adds 30 + 18 × 40 = 750, which gives 1140 for C. The height
    // of the last group appears nowhere in the result.
    expect(groupOffsets(sample)).toEqual([0, 390, 1140]);
  });

  it('reach each group of the table at its header', () => {
    const offsets = groupOffsets(groups);
    const last = groups.length - 1;
    expect(offsets[0]).toBe(0);
    // Reaches the same sum another way: one header for each earlier group plus one row for each
    // city in them, without a running total.
    expect(offsets[last]).toBe(
      last * 30 + groups.slice(0, last).flatMap(g => g.cities).length * 40,
    );
  });
});
