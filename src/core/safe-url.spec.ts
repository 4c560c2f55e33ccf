import { UrlKind, safeUrl } from './safe-url';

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
