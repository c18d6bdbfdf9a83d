/// <reference types="node" />
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { Blob as NodeBlob } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPictureFiles, localPath } from './capacitor-picture-files';
import { pretendPlatform } from './pretend-platform';

// The plugin's native side cannot run here; in its place, its readdir and deleteFile over real
// folders on disk, with its error code for a missing file. What the tests check is what is left.
const disk = vi.hoisted(() => ({ root: '', refuse: new Set<string>(), calls: 0 }));
vi.mock('@capacitor/filesystem', () => {
  const folder = (directory: string, path: string) =>
    join(
      disk.root,
      { EXTERNAL: 'external/files', CACHE: 'cache', TEMPORARY: 'tmp' }[directory]!,
      path,
    );
  const missing = () => Object.assign(new Error('does not exist'), { code: 'OS-PLUG-FILE-0008' });
  return {
    Filesystem: {
      async readdir({ directory, path }: { directory: string; path: string }) {
        disk.calls++;
        const dir = folder(directory, path);
        let names: string[];
        try {
          names = readdirSync(dir);
        } catch {
          throw missing();
        }
        return {
          files: names.map((name) => ({
            name,
            type: statSync(join(dir, name)).isDirectory() ? 'directory' : 'file',
            uri: pathToFileURL(join(dir, name)).href,
          })),
        };
      },
      async deleteFile({ directory, path }: { directory: string; path: string }) {
        disk.calls++;
        const file = folder(directory, path);
        if (disk.refuse.has(relative(disk.root, file))) {
          throw Object.assign(new Error(`'deleteFile' failed with: ${file}`), {
            code: 'OS-PLUG-FILE-0013',
          });
        }
        try {
          unlinkSync(file);
        } catch {
          throw missing();
        }
      },
    },
  };
});

/** Every file under the root, as paths relative to it. */
function left(): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [relative(disk.root, path)];
    });
  return walk(disk.root).sort();
}

function put(...files: string[]): void {
  for (const file of files) {
    mkdirSync(join(disk.root, file, '..'), { recursive: true });
    writeFileSync(join(disk.root, file), 'picture');
  }
}

const address = (file: string) => pathToFileURL(join(disk.root, file)).href;

// What an Android phone holds after a report: two shots (one cancelled, so empty), two copies of
// library pictures; and what is not the camera's: the library original, other cache content.
const android = {
  shot: 'external/files/Pictures/JPEG_20240503_140509_8123.jpg',
  cancelled: 'external/files/Pictures/JPEG_20240503_140602_4411.jpg',
  copy: 'cache/1000000033.1714745109042.jpeg',
  namedCopy: 'cache/My Photo.jpg',
  original: 'external/storage/DCIM/Camera/IMG_0001.jpg',
  webView: 'cache/WebView/Default/HTTP Cache/index.jpg',
  other: 'cache/push-token.json',
};

beforeEach(() => {
  disk.root = mkdtempSync(join(tmpdir(), 'picture-files-'));
  disk.refuse.clear();
  disk.calls = 0;
});
afterEach(() => {
  rmSync(disk.root, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('on Android', () => {
  beforeEach(() => {
    pretendPlatform('android');
    put(...Object.values(android));
  });

  it('removes the pictures of the report, and only those, whatever else is addressed', async () => {
    await new CapacitorPictureFiles().removeTaken([
      address(android.shot),
      address(android.namedCopy), // percent-encoded, as the camera answers
      address(android.original),
      'content://media/picker/0/com.android.providers.media.photopicker/media/1000000033',
      address(android.other),
    ]);
    expect(left()).toEqual(
      [android.copy, android.cancelled, android.webView, android.original, android.other].sort(),
    );
  });

  it('at the next start removes every shot and copy left behind, nothing else', async () => {
    await new CapacitorPictureFiles().removeLeftovers();
    expect(left()).toEqual([android.webView, android.original, android.other].sort());
  });

  it('takes a picture already gone, or named twice, as removed', async () => {
    const files = new CapacitorPictureFiles();
    await files.removeTaken([address(android.shot), address(android.shot)]);
    await expect(files.removeTaken([address(android.shot)])).resolves.toBeUndefined();
    expect(left()).not.toContain(android.shot);
  });

  it('finds nothing to do where the camera never made its folder', async () => {
    rmSync(join(disk.root, 'external/files/Pictures'), { recursive: true });
    await expect(new CapacitorPictureFiles().removeLeftovers()).resolves.toBeUndefined();
    expect(left()).toEqual([android.webView, android.original, android.other].sort());
  });

  it('goes on past a file it cannot remove, then fails without naming it', async () => {
    disk.refuse.add(android.shot);
    const removal = new CapacitorPictureFiles().removeLeftovers();
    await expect(removal).rejects.toThrow('1 picture file operation(s) failed (OS-PLUG-FILE-0013)');
    await removal.catch((error: Error) => expect(error.message).not.toMatch(/JPEG|\//));
    expect(left()).toEqual([android.shot, android.webView, android.original, android.other].sort());
  });
});

describe('on iOS', () => {
  beforeEach(() => pretendPlatform('ios'));

  it('removes the shots and copies in the temporary folder, nothing else there', async () => {
    put(
      'tmp/photo-1.jpg',
      'tmp/photo-2.jpg',
      'tmp/photo-3.jpg',
      'tmp/report.pdf',
      'tmp/photo-1.jpg.part',
    );
    const files = new CapacitorPictureFiles();
    await files.removeTaken([address('tmp/photo-2.jpg')]);
    expect(left()).toEqual([
      'tmp/photo-1.jpg',
      'tmp/photo-1.jpg.part',
      'tmp/photo-3.jpg',
      'tmp/report.pdf',
    ]);
    await files.removeLeftovers();
    expect(left()).toEqual(['tmp/photo-1.jpg.part', 'tmp/report.pdf']);
  });
});

describe('in a browser', () => {
  beforeEach(() => pretendPlatform('web'));

  it('touches no storage at all: the plugin is not asked', async () => {
    const files = new CapacitorPictureFiles();
    await files.removeTaken(['blob:http://localhost/4b1d', 'file:///sim/photo-1.jpg']);
    await files.removeLeftovers();
    expect(disk.calls).toBe(0);
  });

  // What the camera's web side answers: an object address for each picture (made with the
  // runtime's own Blob, which its URL and fetch know; the test DOM's is another).
  const readable = (address: string) =>
    fetch(address).then(
      (answer) => answer.text(),
      () => null,
    );

  it('releases the blob: addresses of the pictures removed, and only those: they no longer read', async () => {
    const [first, second, kept] = ['shot 1', 'shot 2', 'still in the report'].map((text) => URL.createObjectURL(new NodeBlob([text]) as unknown as Blob));
    expect(await readable(first)).toBe('shot 1');
    const files = new CapacitorPictureFiles();
    await files.removeTaken([first, 'file:///sim/photo-1.jpg', second]);
    expect([await readable(first), await readable(second), await readable(kept)]).toEqual([null, null, 'still in the report']);
    // Released twice, or once more when the report closes: no fault.
    await expect(files.removeTaken([first, kept])).resolves.toBeUndefined();
    expect(await readable(kept)).toBeNull();
  });
});

describe('localPath', () => {
  // iOS names its temporary folder both /var/... and /private/var/... (one links to the other).
  it.each([
    [
      'file:///var/mobile/Containers/Data/Application/A1/tmp/photo-1.jpg',
      '/var/mobile/Containers/Data/Application/A1/tmp/photo-1.jpg',
    ],
    [
      'file:///private/var/mobile/Containers/Data/Application/A1/tmp/photo-1.jpg',
      '/var/mobile/Containers/Data/Application/A1/tmp/photo-1.jpg',
    ],
    ['file:///data/user/0/app/cache/My%20Photo.jpg', '/data/user/0/app/cache/My Photo.jpg'],
    [
      'file:///storage/emulated/0/Android/data/app/files/Pictures/',
      '/storage/emulated/0/Android/data/app/files/Pictures',
    ],
    ['content://media/external/images/media/7', null],
    ['blob:http://localhost/4b1d', null],
    ['file:///bad%E0%A4%A', null],
  ])('%s', (address, path) => {
    expect(localPath(address)).toBe(path);
  });
});
