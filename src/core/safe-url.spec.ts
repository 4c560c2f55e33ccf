import { UrlKind, addressUnder, pathSegment, safeUrl } from './safe-url';

describe('safeUrl', () => {
  it.each<[unknown, UrlKind, string | null]>([
    ['https://gym.example/a?b=1', 'web', 'https://gym.example/a?b=1'],
    ['http://gym.example', 'web', 'http://gym.example'],
    ['  https://gym.example  ', 'web', 'https://gym.example'],
    ['HTTPS://gym.example', 'web', 'HTTPS://gym.example'],
    ['javascript:alert(1)', 'web', null],
    ['JavaScript:alert(1)', 'web', null],
    ['java\tscript:alert(1)', 'web', null],
    ['data:text/html,<script>alert(1)</script>', 'web', null],
    ['file:///etc/passwd', 'web', null],
    ['//gym.example', 'web', null],
    ['/dashboard', 'web', null],
    ['www.gym.example', 'web', null],
    ['', 'web', null],
    ['   ', 'web', null],
    [null, 'web', null],
    [undefined, 'web', null],
    [42, 'web', null],
    ['mailto:a@b.c', 'web', null],
    ['tel:+50622223333', 'tel', 'tel:+50622223333'],
    ['https://gym.example', 'tel', null],
    ['mailto:a@b.c', 'mail', 'mailto:a@b.c'],
    ['javascript:alert(1)', 'mail', null],
  ])('safeUrl(%j, %s) is %j', (value, kind, expected) => {
    expect(safeUrl(value, kind)).toBe(expected);
  });

  it('checks web addresses when no kind is given', () => {
    expect(safeUrl('https://a.example')).toBe('https://a.example');
    expect(safeUrl('tel:1')).toBeNull();
  });
});

describe('pathSegment', () => {
  it.each<[unknown, string | null]>([
    ['10157', '10157'],
    [10157, '10157'],
    ['ana.demo', 'ana.demo'],
    ['.hidden', '.hidden'],
    ['a/../b?x=1#y', 'a%2F..%2Fb%3Fx%3D1%23y'],
    ['..\\x', '..%5Cx'],
    ['@attacker.example/', '%40attacker.example%2F'],
    ['%2e%2e%2fx', '%252e%252e%252fx'],
    ['Men\u00fa 1+2', 'Men%C3%BA%201%2B2'],
    // Only dots is a step, not a name, also percent-encoded or mixed.
    ['.', null],
    ['..', null],
    ['...', null],
    ['%2e', null],
    ['%2E%2e', null],
    ['.%2E', null],
    ['%252e%252e', null],
    ['\uff0e\uff0e', null],
    ['%EF%BC%8E.', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});

describe('addressUnder', () => {
  const BASE = 'https://files.example/storage/files/';
  const ROOT = 'https://files.example/';
  it.each<[string, unknown, string | null]>([
    [BASE, 'plan.pdf', BASE + 'plan.pdf'],
    [BASE, 'planes/71/menu.pdf', BASE + 'planes/71/menu.pdf'],
    [BASE, 'a..b.pdf', BASE + 'a..b.pdf'],
    [BASE, 'v1.2/plan.pdf?x=1', BASE + 'v1.2/plan.pdf?x=1'],
    [ROOT, 'plan.pdf', ROOT + 'plan.pdf'],
    // Steps out of the base, plain or percent-encoded in any case, mixed with plain dots.
    [BASE, '../x.pdf', null],
    [BASE, 'a/../../x.pdf', null],
    [BASE, '%2e%2e/x.pdf', null],
    [BASE, '%2E%2E/x.pdf', null],
    [BASE, '%2e%2E/x.pdf', null],
    [BASE, '.%2e/x.pdf', null],
    [BASE, '%2e./x.pdf', null],
    [BASE, 'a/%2e%2e/%2e%2e/x.pdf', null],
    [BASE, '%2e%2e%2fx.pdf', null],
    [BASE, '%252e%252e%252fx.pdf', null],
    [BASE, '%2e%2e%5cx.pdf', null],
    [BASE, 'a/./b.pdf', null],
    [BASE, 'a/%2e/b.pdf', null],
    [BASE, '..', null],
    [BASE, '%2e%2e', null],
    // Under a root base no step can leave it, but the address still is not the one named.
    [ROOT, '%2e%2e/x.pdf', null],
    [ROOT, '.%2E/x.pdf', null],
    // Other hosts, empty segments, backslashes.
    [BASE, '//evil.example/x.pdf', null],
    [BASE, '/etc/passwd', null],
    [BASE, 'a//b.pdf', null],
    [BASE, 'a%2f%2fb.pdf', null],
    [BASE, '..\\x.pdf', null],
    [BASE, 'a%5cb.pdf', null],
    [BASE, '', null],
    [BASE, '  ', null],
    [BASE, 7, null],
    ['javascript:/', 'a.pdf', null],
    // An encoded "?" or "#" ends no path: what follows it is still path, and climbs.
    [BASE, 'a%3f/..%2f..%2fx.pdf', null],
    [BASE, 'a%3F/%2e%2e%2f%2e%2e%2fsecret.pdf', null],
    [BASE, 'a%23/..%2f..%2fx.pdf', null],
    [BASE, 'a%253f/..%252f..%252fx.pdf', null],
    // Fullwidth dots and slashes, which a server that folds compatibility forms reads as "." and "/".
    [BASE, '\uff0e\uff0e/x.pdf', null],
    [BASE, '%EF%BC%8E%EF%BC%8E/x.pdf', null],
    [BASE, '\uff0e%2e/x.pdf', null],
    [BASE, 'a\uff0f..\uff0fx.pdf', null],
    [BASE, 'a\uff3c..\uff3cx.pdf', null],
    // Tabs and line breaks that the address parser drops, joining the dots around them.
    [BASE, 'a/.\n./x.pdf', null],
    [BASE, 'a/.\t./b.pdf', null],
    // A base without its trailing slash is a folder name, not a prefix of its siblings.
    ['https://files.example/storage', '-other/x.pdf', null],
    ['https://files.example/storage', 'x.pdf', null],
    // The address handed back is the one that will be requested.
    [BASE, 'Men\u00fa semanal.pdf', BASE + 'Men%C3%BA%20semanal.pdf'],
    [BASE, 'Men%C3%BA%20semanal.pdf', BASE + 'Men%C3%BA%20semanal.pdf'],
    [BASE, 'plan+1.pdf', BASE + 'plan+1.pdf'],
    [BASE, 'a%2fb.pdf', BASE + 'a%2fb.pdf'],
    [BASE, 'a%3fb.pdf', BASE + 'a%3fb.pdf'],
    [BASE, 'plan.pdf?dl=../../x#..', BASE + 'plan.pdf?dl=../../x#..'],
    [BASE, '100%.pdf', BASE + '100%.pdf'],
    [BASE, 'caf%E9.pdf', BASE + 'caf%E9.pdf'],
  ])('%s + %j gives %j', (base, rest, expected) => {
    expect(addressUnder(base, rest)).toBe(expected);
  });
});
