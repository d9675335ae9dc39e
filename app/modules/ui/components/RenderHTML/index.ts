import React from 'react';

import { LoadingSpinner } from '../LoadingSpinner';
import { lazyComponent } from '../LazyComponent';
import type { RenderHTMLProps } from './RenderHTML';

/** The HTML renderer and its parser stack load with the first coach text drawn. */
export const RenderHTML = lazyComponent<RenderHTMLProps>(
  () => import('./RenderHTML').then((view) => view.RenderHTML),
  React.createElement(LoadingSpinner, { small: true }),
);
export type { RenderHTMLProps } from './RenderHTML';
