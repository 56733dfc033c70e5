/*
 * Begins start-up once, as the module loads, and hands its result to the root component on each
 * render.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { main } from './src/main';
import { createPlatform } from './src/platform/create_platform';
import { Root } from './src/root';

const startup = main(createPlatform());
registerRootComponent(() => createElement(Root, { startup }));
