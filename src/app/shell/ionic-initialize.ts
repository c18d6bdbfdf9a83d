/**
 * Ionic's `initialize`, taken from the module of Ionic's custom-elements build that defines it.
 * Ionic's index re-exports it along with every controller, gesture and transition, and since the
 * package does not declare its modules free of side effects, importing the index would put all
 * of them (13 kB gzip) into the first download. The module's name is Ionic's build hash: the
 * unit test fails when an Ionic update moves the function.
 */
export { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
