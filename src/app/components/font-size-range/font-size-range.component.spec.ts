/*
 * Checks which slider events reach the parent as a size change, along with the slider's bounds and
 * the mark projected into it. A small host binds the size, fixed at 18, and records what is
 * emitted.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FontSizeRangeComponent } from './font-size-range.component';

@Component({
  template: `<app-font-size-range [value]="size()" (valueChange)="moves.push($event)">
    <span slot="start">A</span>
  </app-font-size-range>`,
  imports: [FontSizeRangeComponent],
})
class Host {
  readonly size = signal(18);
  readonly moves: number[] = [];
}

describe('FontSizeRangeComponent', () => {
  // With 18 shown, 22 is passed on and 18 is dropped as no change. The text `x` becomes `NaN`
  // through `Number`, fails the finite check and is dropped too.
  it.each<[string, unknown, number[]]>([
    ['another size', 22, [22]],
    ['the size shown', 18, []],
    ['no number', 'x', []],
  ])('a move to %s is passed on only when it changes the size', async (_case, value, moves) => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'ios' }), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const range = fixture.nativeElement.querySelector('ion-range') as HTMLIonRangeElement;

    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

    expect(fixture.componentInstance.moves).toEqual(moves);
    expect([range.min, range.max, range.step]).toEqual([14, 24, 2]);
    expect(range.querySelector('[slot="start"]')?.textContent).toBe('A');
  });
});
