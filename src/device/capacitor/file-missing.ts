/** The file system plugin's code for "does not exist", the same on Android and iOS. */
export const fileMissingCode = 'OS-PLUG-FILE-0008';

export function isFileMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === fileMissingCode;
}
