import { ApplicationRef, ComponentRef, createComponent, EnvironmentInjector, Injector, Type } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

const lifeCycle = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'];

/**
 * How Ionic's nav container puts a page on screen and takes it off: the page's component is
 * made in the app's injectors and checked at once, so that its first frame is complete, and a
 * page method named after one of Ionic's page life-cycle events (`ionViewDidEnter()`, ...) is
 * called on that event. The pages take no parameters.
 */
export function pageDelegate(environmentInjector: EnvironmentInjector, elementInjector: Injector): FrameworkDelegate {
  const app = environmentInjector.get(ApplicationRef);
  const shown = new WeakMap<HTMLElement, ComponentRef<unknown>>();
  return {
    attachViewToDom: async (container, component) => {
      const page = createComponent(component as Type<unknown>, { environmentInjector, elementInjector });
      const element = page.location.nativeElement as HTMLElement;
      for (const event of lifeCycle) {
        const hook = (page.instance as Partial<Record<string, (detail: unknown) => void>>)[event];
        if (typeof hook === 'function') element.addEventListener(event, (e) => hook.call(page.instance, (e as CustomEvent).detail));
      }
      shown.set(element, page);
      if (container.childElementCount === 0) {
        container.appendChild(element);
        app.attachView(page.hostView);
        page.changeDetectorRef.detectChanges();
        return element;
      }
      // Over a page on screen, the new one is made and checked in one task and drawn in the
      // next: Ionic's elements draw as they enter the document, and the two together make one
      // long task between a tap and the page's first frame. The first page has nothing to keep
      // answering meanwhile: it comes at once.
      app.attachView(page.hostView);
      page.changeDetectorRef.detectChanges();
      await new Promise((drawn) => setTimeout(drawn));
      container.appendChild(element);
      return element;
    },
    removeViewFromDom: (_container, element: HTMLElement) => {
      shown.get(element)?.destroy();
      shown.delete(element);
      return Promise.resolve();
    },
  };
}
