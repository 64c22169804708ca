/*
 * Holds the table that ties route names to the pages they show and, for three of them, to a
 * binding. The table is built inside a function and kept in a module variable, so callers share
 * one array. Nothing here opens a page or runs a binding; the entries are data for the code that
 * does.
 */
import type { ComponentType } from 'react';

import type { RouteName } from './route-names';
import { bindAboutUs } from '../../content/about/about-us-controller';
import { AboutUsScreen } from '../../content/about/about-us-screen';
import {
  ContactSupportErrorPage,
  ContactSupportSuccessPage,
} from '../../content/contact-support/contact-support-result-pages';
import { bindContactSupport } from '../../content/contact-support/contact-support-controller';
import { ContactSupportPage } from '../../content/contact-support/contact-support-page';
import { bindFeedback } from '../../content/feedback/feedback-controller';
import { FeedbackPage } from '../../content/feedback/feedback-page';
import {
  FeedbackErrorPage,
  FeedbackSuccessPage,
} from '../../content/feedback/feedback-result-pages';
import { ConnectionErrorPage } from '../pages/connection-error-page';
import { LanguagePage } from '../pages/language-page';

/** One entry of the routes table: the page, and what its binding registers when it opens. */
export interface AppRoute {
  /**
   * Typed as `RouteName`, so a name outside that type does not compile.
   */
  readonly name: RouteName;
  /**
   * Takes no props of its own, so a page here must be able to render without required ones.
   */
  readonly page: ComponentType;
  readonly binding?: () => void;
}

let routes: readonly AppRoute[] | undefined;

/** The routes that have a page, in the table's order; made once, at the first use. */
export function AppRoutes(): readonly AppRoute[] {
  // `??=` builds the array while `routes` is still undefined; later calls return the same array,
  // so its identity is stable between calls.
  return (routes ??= [
    { name: '/language', page: LanguagePage },
    { name: '/connection-error', page: ConnectionErrorPage },
    { name: '/contact-support', page: ContactSupportPage, binding: bindContactSupport },
    { name: '/contact-support-success', page: ContactSupportSuccessPage },
    { name: '/contact-support-error', page: ContactSupportErrorPage },
    { name: '/about-us', page: AboutUsScreen, binding: bindAboutUs },
    { name: '/feedback', page: FeedbackPage, binding: bindFeedback },
    { name: '/feedback-success', page: FeedbackSuccessPage },
    { name: '/feedback-error', page: FeedbackErrorPage },
  ]);
}
