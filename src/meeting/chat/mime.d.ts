// The standard table of file-name extensions (the library ships no types of its own).
declare module 'mime/lite' {
  const mime: { getType(path: string): string | null };
  export default mime;
}
