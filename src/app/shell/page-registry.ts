import { Provider } from '@angular/core';
import { dialogCode } from '../dialogs/dialog-code';
import { loadedWith, PAGE_LOADERS, PageLoaders } from '../navigation/page-loaders';

/**
 * Every page in a module of its own, loaded when it is first shown. Each of the home screen's
 * buttons opens a dialog first, so the home page waits for the dialogs' code too: run after the
 * page, that code's turn would come only once the screen is drawn, and a touch the moment it shows
 * would wait for it.
 */
export const pageLoaders: PageLoaders = {
  AppointmentPage: () => import('../../pages/appointment/appointment.page').then((m) => m.AppointmentPage),
  FirmPage: () => import('../../pages/firm/firm.page').then((m) => m.FirmPage),
  GuidePage: () => import('../../pages/guide/guide.page').then((m) => m.GuidePage),
  HomePage: () => loadedWith(import('../../pages/home/home.page'), dialogCode()).then((m) => m.HomePage),
  ReportPage: () => import('../../pages/report/report.page').then((m) => m.ReportPage),
  ServicesPage: () => import('../../pages/services/services.page').then((m) => m.ServicesPage),
};

export function providePages(): Provider {
  return { provide: PAGE_LOADERS, useValue: pageLoaders };
}
