import { dateText, fileAddress, fileLinks, parseArchivos } from './nutrition-rules';

const BASE = 'https://files.example/storage/files/';

describe('file address', () => {
  it.each<[string, unknown, string | null]>([
    ['a plain key', 'plan-71-menu.pdf', BASE + 'plan-71-menu.pdf'],
    ['a key in a folder', 'planes/71/menu.pdf', BASE + 'planes/71/menu.pdf'],
    ['a key with a blank and accents, as it will be requested', 'Menú semanal.pdf', BASE + 'Men%C3%BA%20semanal.pdf'],
    ['an encoded question mark hiding parent steps', 'a%3f/..%2f..%2fx.pdf', null],
    ['a colon after the first segment', 'planes/71:menu.pdf', BASE + 'planes/71:menu.pdf'],
    ['a key that starts like a scheme', 'plan:71.pdf', null],
    ['parent steps', '../secret.pdf', null],
    ['parent steps inside', 'planes/../../x.pdf', null],
    ['percent-encoded parent steps', '%2e%2e/%2E%2E/x.pdf', null],
    ['parent steps mixing encoded and plain dots', '.%2e/x.pdf', null],
    ['parent steps with an encoded slash', '%2e%2e%2fx.pdf', null],
    ['double-encoded parent steps', '%252e%252e/x.pdf', null],
    ['an encoded backslash', '%2e%2e%5cx.pdf', null],
    ['an encoded current-folder step', 'planes/%2e/x.pdf', null],
    ['dots only', '..', null],
    ['a second slash', 'planes//x.pdf', null],
    ['another host', '//evil.example/x.pdf', null],
    ['a leading slash', '/etc/passwd', null],
    ['a backslash', '..\\x.pdf', null],
    ['a script scheme', 'javascript:alert(1)', null],
    ['a data scheme', 'data:text/html,<script>1</script>', null],
    ['a full web address', 'https://evil.example/x.pdf', null],
    ['an empty key', '', null],
    ['blanks only', '   ', null],
    ['no key', undefined, null],
    ['a number', 71, null],
  ])('%s', (_name, key, expected) => {
    expect(fileAddress(BASE, key)).toBe(expected);
  });

  it('joins base and key with nothing between them', () => {
    expect(fileAddress('http://127.0.0.1:3100/storage/files/', 'a.pdf')).toBe('http://127.0.0.1:3100/storage/files/a.pdf');
  });

  it('decides on the decoded key also under a base at the root of its host', () => {
    for (const key of ['%2e%2e/x.pdf', '%2E%2E/x.pdf', '.%2E/x.pdf', '%2e./x.pdf']) expect(fileAddress('https://files.example/', key)).toBeNull();
    expect(fileAddress('https://files.example/', 'a.pdf')).toBe('https://files.example/a.pdf');
  });

  it('gives no link under a base that is not a web address', () => {
    expect(fileAddress('javascript:/', 'a.pdf')).toBeNull();
  });
});

describe('plan files', () => {
  it.each<[string, unknown, ReturnType<typeof parseArchivos>]>([
    [
      'a list of entries, in order',
      JSON.stringify([{ key: 'a.pdf', name: 'Menú' }, { key: 'b.txt', name: 'Lista' }]),
      { ok: true, files: [{ key: 'a.pdf', name: 'Menú' }, { key: 'b.txt', name: 'Lista' }] },
    ],
    ['an empty list', '[]', { ok: true, files: [] }],
    ['null', null, { ok: true, files: [] }],
    ['no field', undefined, { ok: true, files: [] }],
    ['JSON null', 'null', { ok: true, files: [] }],
    ['JSON that is not a list', '{"key":"a.pdf"}', { ok: true, files: [] }],
    ['entries that are not objects are skipped', '[1, null, {"key": 5}]', { ok: true, files: [{ key: '5', name: '' }] }],
  ])('%s', (_name, archivos, expected) => {
    expect(parseArchivos(archivos)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['broken JSON text', '[{"key": "a.pdf"'],
    ['plain text', 'menu.pdf'],
    ['an empty text', ''],
    ['a value that is not text', 42],
  ])('%s is a failure', (_name, archivos) => {
    expect(parseArchivos(archivos).ok).toBe(false);
  });

  it('links only the entries whose key stays under the base', () => {
    expect(
      fileLinks(
        [
          { key: 'a.pdf', name: 'Menú' },
          { key: '../b.pdf', name: 'Fuera' },
        ],
        BASE,
      ),
    ).toEqual([
      { name: 'Menú', href: BASE + 'a.pdf' },
      { name: 'Fuera', href: null },
    ]);
  });
});

describe('plan date text', () => {
  it.each<[string, unknown, string]>([
    ['an ISO text', '2026-03-05T12:00:00.000Z', new Date('2026-03-05T12:00:00.000Z').toLocaleDateString()],
    ['a date', new Date(2026, 2, 5, 23, 59), new Date(2026, 2, 5).toLocaleDateString()],
    ['a time number', 1772712000000, new Date(1772712000000).toLocaleDateString()],
    ['text the parser cannot read', 'ayer', ''],
    ['null', null, ''],
    ['no value', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(dateText(value)).toBe(expected);
  });

  it('shows the date only, as the device writes dates', () => {
    const shown = dateText('2026-11-15T12:00:00.000Z');
    expect(shown).toBe(new Date('2026-11-15T12:00:00.000Z').toLocaleDateString());
    expect(shown).not.toMatch(/:/);
  });
});
