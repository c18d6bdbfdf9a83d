import { Provider } from '@angular/core';
import { PAGE_LOADERS, PageLoaders } from '../navigation/page-loaders';

/** Every page in a module of its own, loaded when it is first shown. */
export const pageLoaders: PageLoaders = {
  AppointmentPage: () => import('../../pages/appointment/appointment.page').then((m) => m.AppointmentPage),
  FirmPage: () => import('../../pages/firm/firm.page').then((m) => m.FirmPage),
  GuidePage: () => import('../../pages/guide/guide.page').then((m) => m.GuidePage),
  HomePage: () => import('../../pages/home/home.page').then((m) => m.HomePage),
  ReportPage: () => import('../../pages/report/report.page').then((m) => m.ReportPage),
  ServicesPage: () => import('../../pages/services/services.page').then((m) => m.ServicesPage),
};

export function providePages(): Provider {
  return { provide: PAGE_LOADERS, useValue: pageLoaders };
}
