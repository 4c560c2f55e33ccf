import { TestBed } from '@angular/core/testing';
import { SharedService } from './shared.service';

describe('SharedService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    ['nothing stored', null, undefined],
    ['JSON null', 'null', undefined],
    ['text that is not JSON', '{broken', undefined],
    ['an object', '{"time":"2026-03-09T18:00:00.000Z","rutina":3}', { time: '2026-03-09T18:00:00.000Z', rutina: 3 }],
  ])('starts with %s under starttime', (_label, raw, expected) => {
    if (raw !== null) localStorage.setItem('starttime', raw);
    expect(TestBed.inject(SharedService).startTime).toEqual(expected);
  });

  it('updateStartTime keeps the value and stores its JSON text; dates come back as texts after a restart', () => {
    const shared = TestBed.inject(SharedService);
    const value = { time: new Date('2026-03-09T12:00:00-06:00') };
    shared.updateStartTime(value);
    expect(shared.startTime).toBe(value);
    expect(localStorage.getItem('starttime')).toBe('{"time":"2026-03-09T18:00:00.000Z"}');
    TestBed.resetTestingModule();
    expect(TestBed.inject(SharedService).startTime).toEqual({ time: '2026-03-09T18:00:00.000Z' });
  });

  it('readFromStore keeps the value it had when storage holds nothing', () => {
    const shared = TestBed.inject(SharedService);
    shared.startTime = { time: 1 };
    shared.readFromStore();
    expect(shared.startTime).toEqual({ time: 1 });
  });

  it('keeps the value for the run when storage cannot be written', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const shared = TestBed.inject(SharedService);
    expect(() => shared.updateStartTime({ time: 2 })).not.toThrow();
    expect(shared.startTime).toEqual({ time: 2 });
  });
});
