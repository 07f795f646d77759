// HI's own rows, one file per area of the app. The order is fixed because pattern rows of
// equal weight are tried in table order.
import { HI_OWN_DESK } from './desk';
import { HI_OWN_GENERAL } from './general';
import { HI_OWN_MANAGE } from './manage';
import { HI_OWN_ONBOARDING } from './onboarding';
import { HI_OWN_PASSES } from './passes';
import { HI_OWN_SERVER } from './server';
import { HI_OWN_SHELL } from './shell';
import { HI_OWN_STUDENT_APP } from './studentApp';

export const HI_OWN_FILES: ReadonlyArray<readonly [string, Readonly<Record<string, string>>]> = [
  ['general', HI_OWN_GENERAL],
  ['shell', HI_OWN_SHELL],
  ['studentApp', HI_OWN_STUDENT_APP],
  ['desk', HI_OWN_DESK],
  ['passes', HI_OWN_PASSES],
  ['manage', HI_OWN_MANAGE],
  ['onboarding', HI_OWN_ONBOARDING],
  ['server', HI_OWN_SERVER],
];
