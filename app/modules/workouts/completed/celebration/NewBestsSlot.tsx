import React from 'react';

/**
 * Where the celebration shows the new personal bests of the workout just completed; mounted
 * afresh for every opening, so their calculation and the coach's prompt run once per opening.
 */
export function NewBestsSlot() {
  return <></>;
}
