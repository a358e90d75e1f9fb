/** Just enough multipart/form-data parsing for picture uploads. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export function parseMultipart(body: Buffer, contentType: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  if (!boundary) return { fields, files };
  // Header `boundary=X` gives `--X`; the closing `--X--` starts with the same bytes, so the search
  // finds it too and it ends the last part.
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // No later delimiter means `start` is the closing one, or the body was cut short, whose
    // unfinished part is dropped.
    if (next < 0) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2); // skip CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      // An empty filename still makes a file entry, so callers may get one with no bytes.
      if (filename !== undefined) {
        // `subarray` shares the body's memory; the copy lets the file outlive it.
        files.push({ field: name, filename, contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream', data: Buffer.from(data) });
      } else {
        // A repeated field name keeps its last value.
        fields[name] = data.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}
