import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

// Ionic's own alert element and controller, without its Angular wrapper: the wrapper adds nothing
// here and brings Ionic's Angular layer (forms included) with it.
defineCustomElement();

export { alertController };
export type AlertController = typeof alertController;
