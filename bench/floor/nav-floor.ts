// The lowest start-up for an app whose first page goes up through Ionic's navigation, as Ionic's
// Angular documentation has it: the floor's home screen (floor.ts), but as a page that ion-nav
// puts up through Ionic's Angular delegate, its first button asking the question through Ionic's
// alert controller (floor-home.ts). Nothing else of the app: no translation service, lazy page,
// side menu or device services. The bench loads it in turns with the floor and the app for the
// ready time and the first touch: what those two come to on the stack once a navigation is in
// the way.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { FloorNavRoot } from './floor-home';

bootstrapApplication(FloorNavRoot, { providers: [provideIonicAngular({ swipeBackEnabled: false })] }).catch((error: unknown) => console.error(error));
