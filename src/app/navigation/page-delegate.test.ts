import { ChangeDetectionStrategy, Component, EnvironmentInjector, Injector, OnDestroy, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { pageDelegate } from './page-delegate';

const events: string[] = [];

@Component({
  selector: 'app-test-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ text() }}</p>`,
})
class TestPage implements OnDestroy {
  readonly text = signal('made and checked');
  ionViewDidEnter(): void {
    events.push(`entered: ${this.text()}`);
  }
  ngOnDestroy(): void {
    events.push('destroyed');
  }
}

const delegate = () => pageDelegate(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector));

describe('the pages put on screen', () => {
  it('the first page goes into the container at once, checked', async () => {
    const container = document.createElement('div');
    const attached = delegate().attachViewToDom(container, TestPage);
    expect(container.querySelector('app-test-page p')?.textContent).toBe('made and checked');
    expect(await attached).toBe(container.firstElementChild);
  });

  it('a page over another is made and checked in one task, and goes into the container in the next', async () => {
    const container = document.createElement('div');
    container.append(document.createElement('app-home'));
    const attached = delegate().attachViewToDom(container, TestPage);
    const page = await Promise.race([attached, new Promise<'later'>((resolve) => queueMicrotask(() => resolve('later')))]);
    expect(page).toBe('later');
    expect(container.querySelector('app-test-page')).toBeNull();

    const element = (await attached) as HTMLElement;
    expect(element.parentElement).toBe(container);
    expect(element.querySelector('p')?.textContent).toBe('made and checked');
  });

  it('a page answers Ionic\'s life-cycle events by its methods, and is destroyed as it is taken off', async () => {
    events.length = 0;
    const container = document.createElement('div');
    container.append(document.createElement('app-home'));
    const pages = delegate();
    const element = (await pages.attachViewToDom(container, TestPage)) as HTMLElement;
    element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await pages.removeViewFromDom(container, element);
    expect(events).toEqual(['entered: made and checked', 'destroyed']);
  });
});
