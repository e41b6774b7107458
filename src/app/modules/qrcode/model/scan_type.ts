/** Where a code comes from; it picks the word of the permission dialog. */
export enum ScanType {
  camera = 0,
  album = 1,
}

export function scanTypeWord(type: ScanType): string {
  return type === ScanType.camera ? '相机' : '相册';
}

/** The permission dialog's message for `type`. */
export function permissionDialogText(type: ScanType): string {
  return `检测到您未开启${scanTypeWord(type)}权限，是否去开启？`;
}
