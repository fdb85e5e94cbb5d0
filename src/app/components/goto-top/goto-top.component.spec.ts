/*
 * Checks when the back-to-top button shows, what a tap does, the blank block it adds to the list
 * and its clean-up. A fake scroll area stands in for `ion-content`: a test sets a position, the
 * fake raises the scroll-end event, and the component compares that position with the visible
 * height.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../components.module';
import { GotoTopComponent, SPACER_CLASS, ScrollArea } from './goto-top.component';

/** A scroll area like the kit's: the scroll element sits in the host's shadow root, events come from the host. */
class FakeScrollArea implements ScrollArea {
  scrollEvents = false;
  readonly host = document.createElement('div');
  readonly element = document.createElement('div');
  scrollTop = 0;
  readonly toTop: number[] = [];

  constructor(readonly clientHeight = 600) {
    // The shadow root matters: the component looks up the element's root node and listens on its
    // host, where `scrollTo` raises the event.
    this.host.attachShadow({ mode: 'open' }).appendChild(this.element);
    // Getters on the element read the fake's own fields, so a position set later is what the
    // component sees, with no real layout needed.
    Object.defineProperty(this.element, 'scrollTop', { get: () => this.scrollTop });
    Object.defineProperty(this.element, 'clientHeight', { get: () => this.clientHeight });
  }

  async getScrollElement(): Promise<HTMLElement> {
    return this.element;
  }

  async scrollToTop(duration?: number): Promise<void> {
    // A call without a duration is recorded as -1, so it cannot pass for an explicit 0.
    this.toTop.push(duration ?? -1);
    this.scrollTop = 0;
  }

  /**
   * The position is set before the event, because the handler reads it while the event is being
   * dispatched.
   */
  scrollTo(top: number): void {
    this.scrollTop = top;
    this.host.dispatchEvent(new CustomEvent('ionScrollEnd'));
  }
}

describe('GotoTopComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [provideRouter([]), provideIonicAngular({ mode: 'ios' }), provideTranslateService()],
    });
  });

  // Both inputs are set before the first change detection, since the component reads them once, in
  // its init hooks.
  async function create(content: ScrollArea | undefined) {
    const fixture = TestBed.createComponent(GotoTopComponent);
    fixture.componentRef.setInput('slot', 'fixed');
    fixture.componentRef.setInput('content', content);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // The comparison is strict: with a height of 600, position 600 keeps the button hidden and 601
  // shows it.
  it('shows only past one visible height, once the scroll ends', async () => {
    const area = new FakeScrollArea(600);
    const fixture = await create(area);
    const host = fixture.nativeElement as HTMLElement;
    expect(area.scrollEvents).toBe(true);
    expect(host.hidden).toBe(true);

    area.scrollTo(600);
    fixture.detectChanges();
    expect(host.hidden).toBe(true);

    area.scrollTo(601);
    fixture.detectChanges();
    expect(host.hidden).toBe(false);

    area.scrollTo(10);
    fixture.detectChanges();
    expect(host.hidden).toBe(true);
  });

  it('a tap scrolls to the top at once and hides the button', async () => {
    const area = new FakeScrollArea(600);
    const fixture = await create(area);
    area.scrollTo(2000);
    fixture.detectChanges();

    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    fixture.detectChanges();

    expect(area.toTop).toEqual([0]);
    expect((fixture.nativeElement as HTMLElement).hidden).toBe(true);
  });

  it('adds one blank block at the end of the list so the button never covers the last row', async () => {
    const area = new FakeScrollArea();
    await create(area);
    expect(area.element.lastElementChild?.classList.contains(SPACER_CLASS)).toBe(true);
    expect(area.element.querySelectorAll('.' + SPACER_CLASS).length).toBe(1);
  });

  it('without a scroll area it stays hidden and adds nothing', async () => {
    const fixture = await create(undefined);
    expect((fixture.nativeElement as HTMLElement).hidden).toBe(true);
    expect(document.querySelector('.' + SPACER_CLASS)).toBeNull();
  });

  // Position 5000 is far past 600, so a subscription still alive would turn `show` to true.
  it('stops listening when destroyed', async () => {
    const area = new FakeScrollArea(600);
    const fixture = await create(area);
    const component = fixture.componentInstance;
    fixture.destroy();
    area.scrollTo(5000);
    expect(component.show()).toBe(false);
  });

  // Created without the helper, which would set the slot; the spy also keeps the warning out of
  // the test output.
  it('asks for slot="fixed"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(GotoTopComponent);
    fixture.detectChanges();
    expect(warn).toHaveBeenCalledWith('Make sure you use: <app-goto-top slot="fixed">');
    warn.mockRestore();
  });
});
