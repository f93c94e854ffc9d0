// The city's areas as the app server lists them (id: name). One id is not a number, as some
// of the server's are. "Harrow新区" is missing on purpose: a place there has no area id.
export const AREAS: Record<string, string> = {
  '1': 'Brookvale区',
  '2': '东区',
  '3': '西区',
  '4': '南区',
  '5': '北区',
  ash: 'Ashmere区',
};

export const CITIES = ['Velmora'];

/** Is the text one of the listed area ids. */
export const isAreaId = (id: unknown): boolean =>
  typeof id === 'string' && Object.prototype.hasOwnProperty.call(AREAS, id);
