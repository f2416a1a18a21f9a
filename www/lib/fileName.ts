// The plain base name of a file name from outside (server or record data): no folder part, no
// characters a file system refuses, no leading or trailing dots and blanks, so it cannot leave its folder.

/** The name cut to a plain base name; "" when nothing usable is left. */
export function safeFileName(name: string): string {
  const base = String(name).split(/[\\/]/).pop() ?? '';
  return base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').replace(/^[.\s]+|[.\s]+$/g, '');
}
