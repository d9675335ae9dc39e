/*
 * Pins the two-way lookups of event types and shows that the endpoint maps give undefined for a
 * kind they leave out.
 */
import {
  eventTypes,
  MapEventTypeToUpdateClientEndpoint,
  MapEventTypeToUpdateEndpointPlural,
  stringForEventType,
} from './';

describe('event tables', () => {
  it('looks up event types both ways', () => {
    expect(eventTypes[3]).toBe('trainerTask');
    expect(eventTypes.trainerTask).toBe(3);
    expect(stringForEventType.workout).toBe('1');
    expect(stringForEventType['1']).toBe('workout');
  });

  it('finds nothing for missing kinds or for a number in place of a name', () => {
    expect(MapEventTypeToUpdateClientEndpoint.trainerTask).toBeUndefined();
    expect(MapEventTypeToUpdateEndpointPlural.adminTask).toBeUndefined();
    // The maps are keyed by name alone, so 1 must first become "workout" through `eventTypes`; the
    // cast is what lets a number through the type check.
    expect((MapEventTypeToUpdateClientEndpoint as Record<number, string>)[1]).toBeUndefined();
    expect(MapEventTypeToUpdateClientEndpoint.workout).toBe('Client/UpdateWorkoutLog');
  });
});
