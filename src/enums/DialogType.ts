/** The custom dialog variants, in this order. */
export enum DialogType {
  basic = 'basic',
  signup = 'signup',
  playlist = 'playlist',
  createPlaylist = 'createPlaylist',
}

/** "DialogType." followed by the value's name. */
export function dialogTypeText(type: DialogType): string {
  return `DialogType.${type}`;
}
