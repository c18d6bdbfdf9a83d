// The lowest start-up the app's stack allows: Angular starting and Ionic drawing the home screen's
// elements, with the home screen's styles and texts and nothing else of the app (no translation
// service, navigation, lazy page, dialogs or device services). The bench loads it in turns with
// the app and the limit page (npm run bench), so that the gap between what the framework costs and
// what the app adds is measured in the same run.
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { provideIonic } from '../../src/app/shell/ionic-providers';
import catalogue from '../../src/assets/i18n/en.json';
import { lawFirmName, lawFirmWEB } from '../../src/config/office-profile';
import { webAddressWithoutScheme } from '../../src/pages/home/web-address';

@Component({
  selector: 'app-root',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-header>
          <ion-toolbar color="primary">
            <ion-buttons slot="start"><ion-menu-button auto-hide="false" /></ion-buttons>
            <ion-title><span class="title-text">{{ name }}</span></ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <img class="banner" src="assets/img/attorney_banner_home.png" alt="" />
          <p class="web-address">{{ web }}</p>
          <div class="ion-padding">
            <p class="safe-text">{{ text.SAFE_TEXT }}</p>
            <div class="actions">
              <ion-button expand="block" shape="round">{{ text.REPORT_ACCIDENT }}</ion-button>
              <ion-button expand="block" shape="round">{{ text.CALL_ATTORNEY }}</ion-button>
              <ion-button expand="block" shape="round" color="danger">{{ text.CALL_911 }}</ion-button>
            </div>
          </div>
        </ion-content>
      </div>
    </ion-app>
  `,
  styleUrl: '../../src/pages/home/home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorRoot {
  readonly name = lawFirmName;
  readonly web = webAddressWithoutScheme(lawFirmWEB);
  readonly text = catalogue;

  constructor() {
    for (const define of [defineApp, defineHeader, defineToolbar, defineButtons, defineMenuButton, defineTitle, defineContent, defineButton]) define();
  }
}

// Ionic set up as the app sets it up.
bootstrapApplication(FloorRoot, { providers: [provideIonic({ swipeBackEnabled: false })] }).catch((error: unknown) => console.error(error));
