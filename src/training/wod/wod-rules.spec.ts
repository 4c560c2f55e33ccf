import { commentDate, entryList, hasWorkout, toCommentRows, toWood } from './wod-rules';
import { blankWood } from './wood.service';

describe('comment date', () => {
  it.each([
    ['fifth of March', new Date(2026, 2, 5, 10, 30), '2026-03-5'],
    ['fifteenth of November', new Date(2025, 10, 15, 8, 0), '2025-11-15'],
    ['first of January, just after midnight', new Date(2027, 0, 1, 0, 0, 1), '2027-01-1'],
    ['last of December, just before midnight', new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    ['ninth of October', new Date(2026, 9, 9), '2026-10-9'],
    ['twentieth of September', new Date(2026, 8, 20), '2026-09-20'],
  ])('%s gives %s', (_name, date, expected) => {
    expect(commentDate(date)).toBe(expected);
  });
});

describe('answer entries', () => {
  it.each([
    ['a list', { wood: [1, 2] }, [1, 2]],
    ['an empty list', { wood: [] }, []],
    ['missing entry', {}, null],
    ['entry of another type', { wood: { pkIdWood: 1 } }, null],
    ['null entry', { wood: null }, null],
    ['answer not an object', 'wood', null],
    ['answer a list', [{ wood: [] }], null],
  ])('%s', (_name, answer, expected) => {
    expect(entryList(answer, 'wood')).toEqual(expected);
  });
});

describe('workout record', () => {
  it('keeps ids and texts, and reads missing or odd fields as the blank ones', () => {
    expect(toWood({ pkIdWood: 31, fkIdGimnasio: '1', titulo: 'Murph', descripcion: '<p>x</p>', fecha: '2026-03-05' })).toEqual({
      pkIdWood: 31,
      fkIdUsuario: 0,
      fkIdGimnasio: '1',
      titulo: 'Murph',
      descripcion: '<p>x</p>',
      fecha: '2026-03-05',
    });
    expect(toWood({ pkIdWood: null, fkIdGimnasio: {}, titulo: 7, descripcion: null })).toEqual({ ...blankWood(), titulo: '7' });
  });

  it.each([
    [31, true],
    ['31', true],
    [0, false],
    ['0', false],
  ])('id %j can be commented on: %s', (id, expected) => {
    expect(hasWorkout({ ...blankWood(), pkIdWood: id })).toBe(expected);
  });
});

describe('comment rows', () => {
  it('keeps every row in order, as texts, and skips entries that are not records', () => {
    expect(
      toCommentRows([
        { nombre: 'Luis', apellido1: 'Vega', comentario: 'Hecho', fkIdWood: 99 },
        null,
        'x',
        { nombre: 'Ana', comentario: 5 },
      ]),
    ).toEqual([
      { nombre: 'Luis', apellido1: 'Vega', comentario: 'Hecho' },
      { nombre: 'Ana', apellido1: '', comentario: '5' },
    ]);
  });
});
