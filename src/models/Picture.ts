/** The upload body of the wellness picture. */
export interface Picture {
  userId?: string;
  /** The picture's file name. */
  name?: string;
  /** The picture's bytes in Base64. */
  file?: string;
}

export const Picture = {
  toMapForDB: (p: Picture) => ({
    userId: p.userId ?? null,
    name: p.name ?? null,
    'content-type': 'image/png',
    file: p.file ?? null,
  }),
};
