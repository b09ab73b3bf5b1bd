import type {CityRecord} from './cities';

/** The index letters: A to Z without O and V. */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNPQRSTUWXYZ'];

export const GROUP_HEADER_HEIGHT = 30;
export const CITY_ROW_HEIGHT = 40;

export interface CityGroup {
  letter: string;
  /** The Chinese names, in the table's order. */
  cities: string[];
}

/**
 * One group per index letter, holding every city whose `name_en` begins with exactly that
 * capital letter (a lower-case start belongs to no group).
 */
export function cityGroups(cities: readonly CityRecord[]): CityGroup[] {
  return INDEX_LETTERS.map(letter => ({
    letter,
    cities: cities
      .filter(city => city.name_en.startsWith(letter))
      .map(city => city.name),
  }));
}

/** The content offset of each group's header: the heights of the groups above it. */
export function groupOffsets(groups: readonly CityGroup[]): number[] {
  let top = 0;
  return groups.map(group => {
    const offset = top;
    top += GROUP_HEADER_HEIGHT + CITY_ROW_HEIGHT * group.cities.length;
    return offset;
  });
}
