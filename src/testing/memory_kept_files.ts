import type { KeptFiles } from '@/data/kept/file_kept_store';

/** A private folder in memory: a rename replaces in one step, and any operation can be made to fail. */
export class MemoryKeptFiles implements KeptFiles {
  readonly texts = new Map<string, { text: string; modifiedAt: number }>();
  failing: 'write' | 'move' | null = null;
  private clock = 0;

  async read(name: string): Promise<string> {
    const file = this.texts.get(name);
    if (!file) throw new Error(`no file ${name}`);
    return file.text;
  }

  async write(name: string, text: string): Promise<void> {
    if (this.failing === 'write') {
      // a full disk leaves what it managed to write
      this.texts.set(name, { text: text.slice(0, text.length >> 1), modifiedAt: ++this.clock });
      throw new Error('no space left on device');
    }
    this.texts.set(name, { text, modifiedAt: ++this.clock });
  }

  async move(from: string, to: string): Promise<void> {
    const file = this.texts.get(from);
    if (!file || this.failing === 'move') throw new Error(`cannot move ${from}`);
    this.texts.delete(from);
    this.texts.set(to, file);
  }

  async remove(name: string): Promise<void> {
    this.texts.delete(name);
  }

  async list() {
    return [...this.texts].map(([name, file]) => ({
      name,
      size: new TextEncoder().encode(file.text).length,
      modifiedAt: file.modifiedAt,
    }));
  }

  async removeAll(): Promise<void> {
    this.texts.clear();
  }
}
