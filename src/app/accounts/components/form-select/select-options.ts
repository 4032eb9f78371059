/** One choice of a select: the value kept and the name shown. */
export interface SelectOption {
  key: string | number;
  name: string;
}

/** The choices of a place select: each place's id under its name. */
export function placeOptions<T extends { descricao: string }>(
  places: readonly T[],
  id: keyof T,
): SelectOption[] {
  return places.map((place) => ({ key: place[id] as string | number, name: place.descricao }));
}
