/**
 * Local files by path. Pages hand uploads a local path ("uri"), as on a phone;
 * the browser has no file system, so picked and made files are kept in memory
 * under paths of their own for the life of the page.
 */
export interface LocalFiles {
  /** Keeps a file and returns its path, "file:///tvk/<n>/<name>". */
  put(file: Blob, name: string): Promise<string>;
  /** The file at a path; fails when there is none. */
  open(path: string): Promise<File>;
  /** Keeps a file under a path the caller chose (a download's save path). */
  write(path: string, file: Blob): Promise<void>;
  remove(path: string): Promise<void>;
}

const PREFIX = 'file://';

function normalise(path: string): string {
  return path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path;
}

export class MemoryLocalFiles implements LocalFiles {
  private files = new Map<string, File>();
  private seq = 0;
  async put(file: Blob, name: string) {
    const safe = name.replace(/[/\\]/g, '_') || 'file';
    const path = `/tvk/${++this.seq}/${safe}`;
    this.files.set(path, file instanceof File && file.name === safe ? file : new File([file], safe, { type: file.type }));
    return PREFIX + path;
  }
  async open(path: string) {
    const f = this.files.get(normalise(path));
    if (!f) throw new Error(`no local file at ${path}`);
    return f;
  }
  async write(path: string, file: Blob) {
    const p = normalise(path);
    const name = p.split('/').pop() || 'file';
    this.files.set(p, new File([file], name, { type: file.type }));
  }
  async remove(path: string) {
    this.files.delete(normalise(path));
  }
}
