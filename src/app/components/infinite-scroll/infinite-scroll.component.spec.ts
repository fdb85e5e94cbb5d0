/*
 * Drives the infinite scroll from a host screen: a made-up `ionInfinite` is fired on the inner
 * control, and the host's listener collects what gets through. The component stops that event on
 * its way down and sends a copy from a timer, so the tests look both before and after a task has
 * passed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../components.module';

@Component({
  template: `@if (shown()) {
    <app-infinite-scroll (ionInfinite)="heard.push($event)"></app-infinite-scroll>
  }`,
  imports: [ComponentsModule],
})
class Host {
  readonly shown = signal(true);
  readonly heard: Event[] = [];
}

function render() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' }), provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const control = (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll') as HTMLElement;
  // It has to bubble, as the screen listens on the outer element; the detail of 7 shows that the
  // copy carries the payload over.
  const reachEnd = () => control.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true, detail: 7 }));
  return { fixture, host: fixture.componentInstance, control, reachEnd };
}

/**
 * This timer is queued after the component's own, so one wait is enough to see the copy arrive.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('InfiniteScrollComponent', () => {
  it('tells the screen of the end of its list once, a task later, from the control itself', async () => {
    const { host, control, reachEnd } = render();
    reachEnd();
    expect(host.heard).toEqual([]);
    await nextTask();
    expect(host.heard).toHaveLength(1);
    expect(host.heard[0].target).toBe(control);
    expect((host.heard[0] as CustomEvent).detail).toBe(7);
    // A copy that was caught and delayed again would show up as a second event here.
    await nextTask();
    expect(host.heard).toHaveLength(1);
  });

  it('tells nothing when the control went away with its list before then', async () => {
    const { fixture, host, reachEnd } = render();
    reachEnd();
    host.shown.set(false);
    // Rendering without the element destroys the component, which clears the pending timer.
    fixture.detectChanges();
    await nextTask();
    expect(host.heard).toEqual([]);
  });
});
