import { TestBed } from '@angular/core/testing';
import { MenuService } from './menu.service';

describe('MenuService', () => {
  it('delivers every message to every listener', () => {
    const menu = TestBed.inject(MenuService);
    const first: string[] = [];
    const second: string[] = [];
    menu.changeEmitted$.subscribe((m) => first.push(m));
    menu.changeEmitted$.subscribe((m) => second.push(m));
    menu.emitChange('toogle');
    menu.emitChange('other');
    expect(first).toEqual(['toogle', 'other']);
    expect(second).toEqual(['toogle', 'other']);
  });
});
