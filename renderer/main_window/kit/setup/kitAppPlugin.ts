// The kit's application plugin: installed by the page start-up before the framework set-up, it
// keeps the start-up's tables and the user's preferences, installs the translator, the router
// and the store into the application and registers the icon sprite component.
import './installJsonGuard';
import type { App, Component } from 'vue';
import type { Router } from 'vue-router';
import type { Translator } from '../../localisation/createTranslator';
import type { I18nFiles } from '../../localisation/i18nFiles';
import { installTranslation } from '../../localisation/translationSetup';
import type { ValidationTable } from '../input/validationInfo';
import type { KitPreferences } from './kitPreferences';
import { keepKitStore, type KitStore } from './kitStore';
import { keepKitTables, type ImgConfig, type KitPaths, type SvgConfig } from './kitTables';

export interface KitAppOptions {
  imgConfig?: ImgConfig;
  svgConfig?: SvgConfig;
  i18n: Translator;
  paths?: KitPaths;
  /** The application store; also the kit's store for its plain functions. */
  store?: KitStore;
  router?: Router;
  /** The component that draws the page's inline icon sprite, registered as "ProjectIcons". */
  projectIcons?: Component;
  /** The per-language loaders of the message tables. */
  i18nFiles?: I18nFiles;
  /** The record limits that text inputs name; the kit has no table of its own. */
  validation?: ValidationTable;
  /** The user's preferences that dialogs and times follow. */
  preferences: KitPreferences;
}

export const KitAppPlugin = {
  install(app: App, options: KitAppOptions): void {
    keepKitTables({
      svgConfig: options.svgConfig,
      imgConfig: options.imgConfig,
      assets: options.paths?.assets,
      validation: options.validation,
      preferences: options.preferences,
    });
    app.use(options.i18n);
    installTranslation(options.i18n, options.i18nFiles);
    if (options.router) app.use(options.router);
    if (options.store) app.use(options.store);
    keepKitStore(options.store);
    if (options.projectIcons) app.component('ProjectIcons', options.projectIcons);
  },
};
