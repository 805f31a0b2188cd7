import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { encodePng } from '../images/png';
import { listenTestServer, type InProcessTestServer } from '../testing/listenTestServer';
import { count, type FormPart, pngBombFile, pngFile, requester } from '../testing/requests';
import { startTestServer } from '../testing/startTestServer';
import { MESSAGES } from './errors';
import { MAX_UPLOAD_BYTES } from './uploads';

// Forms of several megabytes each: room for a machine busy with other suites.
jest.setTimeout(30_000);

const BOUNDARY = 'nuvik-test-boundary';

/** A raw multipart body with one PhotoFiles part; `closed` false leaves out the closing boundary. */
function multipartBody(file: Buffer, closed = true): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="PhotoFiles"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    file,
    Buffer.from(closed ? `\r\n--${BOUNDARY}--\r\n` : '\r\n'),
  ]);
}

/** Posts a raw body over node:http and gives the status and the JSON body. */
function post(url: string, body: Buffer): Promise<{ status: number; body: { message?: string } }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
          'Content-Length': body.length,
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: text ? JSON.parse(text) : {} }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** A small real PNG padded with random bytes to the given size. */
const pngOfSize = (size: number) => {
  const head = encodePng(4, 4, () => [0, 0, 0]);
  return Buffer.concat([head, crypto.randomBytes(size - head.length)]);
};

describe('multipart forms', () => {
  let server: InProcessTestServer;
  beforeAll(async () => {
    server = await listenTestServer({
      seedBusinessCount: 0,
      timeouts: { headersMs: 300, requestMs: 30_000 },
    });
  });
  afterAll(() => server.close());

  const scratch = () => {
    const dir = path.join(server.uploadsDir, 'incoming');
    return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  };
  /** The scratch folder once the server is done with the answer: it clears it right after sending. */
  const scratchAfterAnswer = async () => {
    for (let tries = 0; tries < 40 && scratch().length > 0; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return scratch();
  };

  it('a form without its closing boundary is a 400 with the Persian message, and leaves no file', async () => {
    const answer = await post(`${server.url}/__test/upload`, multipartBody(pngOfSize(2000), false));
    expect(answer).toEqual({ status: 400, body: { message: MESSAGES.badMultipart } });
    expect(await scratchAfterAnswer()).toEqual([]);
  });

  it('a file at the size limit is stored whole; one byte more is refused while it arrives', async () => {
    const file = pngOfSize(MAX_UPLOAD_BYTES);
    const stored = await post(`${server.url}/__test/upload`, multipartBody(file));
    expect(stored.status).toBe(200);
    const [{ filePath }] = (stored.body as unknown as { files: { filePath: string }[] }).files;
    const onDisk = fs.readFileSync(path.join(server.uploadsDir, filePath.replace('/uploads/', '')));
    expect(onDisk.equals(file)).toBe(true);

    const tooLarge = await post(
      `${server.url}/__test/upload`,
      multipartBody(pngOfSize(MAX_UPLOAD_BYTES + 1)),
    );
    expect(tooLarge).toEqual({ status: 400, body: { message: MESSAGES.fileTooLarge } });
    expect(await scratchAfterAnswer()).toEqual([]);
  });

  it('a request whose headers never finish is dropped', async () => {
    const socket = net.connect(Number(new URL(server.url).port), '127.0.0.1');
    socket.write('POST /__test/upload HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const closed = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 5000);
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
      socket.on('error', () => undefined);
      socket.resume();
    });
    socket.destroy();
    expect(closed).toBe(true);
  });

  it.each<[string, number, string, string, string, FormPart[]]>([
    ['the avatar', 2, 'PUT', '/api/v1/Panel/NumberInfo/UpdatePhoto', 'PhotoFile', []],
    ['a gallery photo', 2, 'POST', '/api/v1/Panel/NumberInfo/AddFileReferences', 'PhotoFiles', []],
    ['a work sample', 2, 'POST', '/api/v1/Panel/NumberInfoWorkSample', 'PhotoFile', []],
    [
      'an album cover',
      2,
      'POST',
      '/api/v1/Panel/NumberInfoWorkSampleGroup',
      'CoverFile',
      [['Title', 'آلبوم']],
    ],
    [
      'a review photo',
      3,
      'POST',
      '/api/v1/General/NumberInfoComment',
      'PhotoFiles',
      [
        ['CommentText', 'خوب بود'],
        ['Score', '5'],
        ['NumberInfoId', '1'],
      ],
    ],
  ])(
    'a small PNG that declares 20000 × 20000 pixels is refused as %s',
    async (_name, user, method, route, field, text) => {
      const bomb = pngBombFile();
      expect(bomb.bytes.length).toBeLessThan(60 * 1024);
      const filesBefore = count(server, 'uploaded_files');
      const answer = await requester(server, user).form(method, route, [...text, [field, bomb]]);
      expect(answer).toMatchObject({ status: 400, body: { message: MESSAGES.imageTooLarge } });
      expect(count(server, 'uploaded_files')).toBe(filesBefore);
      expect(await scratchAfterAnswer()).toEqual([]);
    },
  );

  it('a removed gallery photo is no longer served', async () => {
    const owner = requester(server, 2);
    expect(
      (await owner.form('POST', '/api/v1/Panel/NumberInfo/AddFileReferences', [['PhotoFiles', pngFile()]]))
        .status,
    ).toBe(204);
    const [photo] = (
      await owner.get<{ id: number; filePath: string }[]>('/api/v1/Panel/NumberInfo/GetFileReferences')
    ).body;
    expect((await fetch(`${server.url}${photo.filePath}`)).status).toBe(200);
    expect(
      (await owner.send('DELETE', `/api/v1/Panel/NumberInfo/RemoveFileReference/${photo.id}`)).status,
    ).toBe(204);
    expect((await fetch(`${server.url}${photo.filePath}`)).status).toBe(404);
  });
});

describe('stored files that nothing shows', () => {
  let server: InProcessTestServer;
  beforeAll(async () => {
    server = await listenTestServer({ seedBusinessCount: 0 });
  });
  afterAll(() => server.close());

  /** Every stored file on disk, as the addresses they are served under. */
  const onDisk = (): string[] => {
    const root = path.join(server.uploadsDir, 'files');
    if (!fs.existsSync(root)) return [];
    return fs
      .readdirSync(root)
      .flatMap((month) =>
        fs.readdirSync(path.join(root, month)).map((name) => `/uploads/files/${month}/${name}`),
      );
  };
  const served = async (filePath: string) => (await fetch(`${server.url}${filePath}`)).status;
  const freshOwner = async () => {
    const made = await requester(server).send<{ numberInfoId: number }>('POST', '/__test/businesses', {});
    return requester(server, made.body.numberInfoId);
  };

  it('a replaced avatar is no longer served and leaves the disk; the latest stays', async () => {
    const owner = await freshOwner();
    const paths: string[] = [];
    for (let i = 0; i < 4; i++) {
      const answer = await owner.form<{ photoPath: string }>('PUT', '/api/v1/Panel/NumberInfo/UpdatePhoto', [
        ['PhotoFile', pngFile(`avatar-${i}.png`)],
      ]);
      expect(answer.status).toBe(200);
      paths.push(answer.body.photoPath);
    }
    const latest = paths.pop()!;
    expect(await served(latest)).toBe(200);
    for (const old of paths) expect(await served(old)).toBe(404);
    expect(onDisk()).toContain(latest);
    expect(paths.some((old) => onDisk().includes(old))).toBe(false);
  });

  it('an upload whose record cannot be written leaves no file on the disk', async () => {
    const owner = await freshOwner();
    const db = server.app.nuvik.db;
    const before = onDisk();
    db.exec(
      "CREATE TEMP TRIGGER fail_record BEFORE INSERT ON uploaded_files BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    try {
      const answer = await owner.form('PUT', '/api/v1/Panel/NumberInfo/UpdatePhoto', [
        ['PhotoFile', pngFile('lost.png')],
      ]);
      expect(answer.status).toBe(500);
    } finally {
      db.exec('DROP TRIGGER fail_record');
    }
    expect(onDisk()).toEqual(before);
  });

  it('a deleted work-sample photo, a replaced one and a replaced album cover leave the disk', async () => {
    const owner = await freshOwner();
    const items = '/api/v1/Panel/NumberInfoWorkSample';
    const albums = '/api/v1/Panel/NumberInfoWorkSampleGroup';
    const albumId = (
      await owner.form<number>('POST', albums, [
        ['Title', 'آلبوم'],
        ['CoverFile', pngFile('c1.png')],
      ])
    ).body;
    const kept = (
      await owner.form<number>('POST', items, [
        ['NumberInfoWorkSampleGroupId', String(albumId)],
        ['PhotoFile', pngFile('a.png')],
      ])
    ).body;
    const deleted = (await owner.form<number>('POST', items, [['PhotoFile', pngFile('b.png')]])).body;
    type Album = {
      numberInfoWorkSampleGroupId: number;
      coverFilePath: string;
      items: { numberInfoWorkSampleId: number; filePath: string }[];
    };
    const read = async () => {
      const groups = (await owner.get<Album[]>(albums)).body;
      const all = groups.flatMap((group) => group.items);
      return {
        cover: groups.find((group) => group.numberInfoWorkSampleGroupId === albumId)!.coverFilePath,
        photo: (id: number) => all.find((item) => item.numberInfoWorkSampleId === id)?.filePath,
      };
    };
    const before = await read();
    const [firstCover, firstPhoto, deletedPhoto] = [
      before.cover,
      before.photo(kept)!,
      before.photo(deleted)!,
    ];
    for (const filePath of [firstCover, firstPhoto, deletedPhoto]) expect(await served(filePath)).toBe(200);

    expect((await owner.send('DELETE', `${items}/${deleted}`)).status).toBe(204);
    expect(
      (
        await owner.form('PUT', items, [
          ['NumberInfoWorkSampleId', String(kept)],
          ['Title', ''],
          ['PhotoFile', pngFile('a2.png')],
        ])
      ).status,
    ).toBe(204);
    expect(
      (
        await owner.form('PUT', albums, [
          ['NumberInfoWorkSampleGroupId', String(albumId)],
          ['Title', 'آلبوم'],
          ['CoverFile', pngFile('c2.png')],
        ])
      ).status,
    ).toBe(204);

    const after = await read();
    for (const gone of [firstCover, firstPhoto, deletedPhoto]) {
      expect(await served(gone)).toBe(404);
      expect(onDisk()).not.toContain(gone);
    }
    for (const shown of [after.cover, after.photo(kept)!]) expect(await served(shown)).toBe(200);

    expect((await owner.send('DELETE', `${albums}/${albumId}`)).status).toBe(204);
    expect(await served(after.cover)).toBe(404);
    expect(await served(after.photo(kept)!)).toBe(200);
  });
});

describe('disk faults', () => {
  it('scratch files a crash left behind are removed at start-up; stored files stay', async () => {
    const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvik-uploads-'));
    const left = path.join(uploadsDir, 'incoming', crypto.randomUUID());
    const stored = path.join(uploadsDir, 'files', '2026-01', `${crypto.randomUUID()}.png`);
    for (const file of [left, stored]) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, pngOfSize(2000));
    }
    const server = await listenTestServer({ seedBusinessCount: 0, uploadsDir });
    try {
      expect(fs.existsSync(left)).toBe(false);
      expect(fs.existsSync(stored)).toBe(true);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['the scratch folder', 'incoming'],
    ['the stored files’ folder', 'files'],
  ])(
    'an upload while %s cannot be written is the server’s fault: 500, logged in one line',
    async (_name, folder) => {
      const server = await listenTestServer({ seedBusinessCount: 0 });
      try {
        // A file where the folder should be fails every write in it, as a full or broken disk would.
        fs.rmSync(path.join(server.uploadsDir, folder), { recursive: true, force: true });
        fs.writeFileSync(path.join(server.uploadsDir, folder), '');
        const answer = await requester(server, 2).form('PUT', '/api/v1/Panel/NumberInfo/UpdatePhoto', [
          ['PhotoFile', pngFile()],
        ]);
        expect(answer).toMatchObject({ status: 500, body: { title: MESSAGES.internal, status: 500 } });
        expect(server.faultLines).toEqual([
          expect.stringMatching(/ 500 PUT \/api\/v1\/Panel\/NumberInfo\/UpdatePhoto .*(ENOTDIR|EEXIST)/),
        ]);
        expect(server.faultLines[0]).not.toContain('\n');
      } finally {
        await server.close();
      }
    },
  );

  it.each([
    ['opened', 'openSync', 'EMFILE'],
    ['read', 'readSync', 'EIO'],
  ] as const)(
    'a scratch file that cannot be %s back is the server’s fault, not the form’s: 500, logged',
    async (_name, call, code) => {
      const server = await listenTestServer({ seedBusinessCount: 0 });
      const failing = jest.spyOn(fs, call).mockImplementation(() => {
        throw Object.assign(new Error(`${code}: ${call} failed`), { code });
      });
      try {
        const answer = await requester(server, 2).form('PUT', '/api/v1/Panel/NumberInfo/UpdatePhoto', [
          ['PhotoFile', pngFile()],
        ]);
        expect(answer).toMatchObject({ status: 500, body: { title: MESSAGES.internal, status: 500 } });
        expect(server.faultLines).toEqual([expect.stringContaining(code)]);
      } finally {
        failing.mockRestore();
        await server.close();
      }
    },
  );
});

describe('upload memory', () => {
  const status = (pid: number, field: string) =>
    Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) *
    1024;

  it('a file at the size limit raises the server’s resident memory by less than twice its size', async () => {
    const server = await startTestServer({ NUVIK_SEED_BUSINESSES: '0' });
    try {
      // The first form loads the reading code; only the second is measured.
      expect((await post(`${server.url}/__test/upload`, multipartBody(pngOfSize(4096)))).status).toBe(200);
      const file = pngOfSize(MAX_UPLOAD_BYTES);
      const body = multipartBody(file);
      const before = status(server.pid, 'VmRSS');
      fs.writeFileSync(`/proc/${server.pid}/clear_refs`, '5'); // the peak starts again from now
      expect((await post(`${server.url}/__test/upload`, body)).status).toBe(200);
      expect(status(server.pid, 'VmHWM') - before).toBeLessThan(2 * file.length);
    } finally {
      await server.close();
    }
  });
});
