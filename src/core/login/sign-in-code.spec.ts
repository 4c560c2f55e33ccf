import { parseSignInCode, SignInCode } from './sign-in-code';

describe('parseSignInCode', () => {
  const cases: [string, string, SignInCode | null][] = [
    ['one part', 'correo=a@b.c', null],
    ['empty text', '', null],
    ['two parts', 'correo=a@b.c&clave=secret', { correo: 'a@b.c', contrasenna: 'secret' }],
    ['three parts (third ignored)', 'u=a@b.c&p=secret&x=ignored', { correo: 'a@b.c', contrasenna: 'secret' }],
    ['a value holding "="', 'u=a@b.c&p=abc=def', { correo: 'a@b.c', contrasenna: 'abc' }],
    ['a part without "="', 'a@b.c&p=secret', { correo: undefined, contrasenna: 'secret' }],
    ['both parts without "="', 'a&b', { correo: undefined, contrasenna: undefined }],
    ['empty values', 'u=&p=', { correo: '', contrasenna: '' }],
    ['percent and plus signs kept', 'u=a%40b.c&p=x+y%20z', { correo: 'a%40b.c', contrasenna: 'x+y%20z' }],
    ['markup kept as plain text', 'u=<b>x</b>&p=<script>', { correo: '<b>x</b>', contrasenna: '<script>' }],
  ];

  it.each(cases)('%s', (_name, scanned, expected) => {
    expect(parseSignInCode(scanned)).toEqual(expected);
  });

  it('copes with a very long text', () => {
    const long = 'u=' + 'a'.repeat(100_000) + '&p=' + '&'.repeat(10_000);
    expect(parseSignInCode(long)).toEqual({ correo: 'a'.repeat(100_000), contrasenna: '' });
  });
});
