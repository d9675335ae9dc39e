// Kinds of schedule events, two-way: name to number and number to name.
export enum eventTypes {
  workout = 1,
  task = 2,
  trainerTask = 3,
  adminTask = 4,
  adminTaskTemplate = 5,
  adminTaskProgram = 6,
}

/**
 * Holds the six names, not the numbers that the enum object also has as keys at run time.
 */
export type EventTypeName = keyof typeof eventTypes;

/** Two-way like `eventTypes`, but every value is text: "workout" gives "1", "1" gives "workout". */
export const stringForEventType: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(eventTypes).map(([k, v]) => [k, String(v)]),
);

/**
 * Partial because no map covers every kind: adminTaskTemplate and adminTaskProgram, for example,
 * have no entry in these maps, so a lookup can give undefined.
 */
type EndpointMap = Readonly<Partial<Record<EventTypeName, string>>>;

/**
 * Keys are names: for event number 1, `eventTypes[1]` gives "workout", which leads here to
 * "Client/UpdateWorkoutLog".
 */
export const MapEventTypeToUpdateClientEndpoint: EndpointMap = {
  workout: 'Client/UpdateWorkoutLog',
  task: 'Client/UpdateClientTask',
  adminTask: 'AdminTask/UpsertAdminTask',
};

export const MapEventTypeToCompleteEndpoint: EndpointMap = {
  workout: 'Client/UpdateWorkoutLogCompletion',
  task: 'Client/UpdateTaskCompletion',
  adminTask: 'AdminTask/UpsertAdminTask',
};

export const MapEventTypeToUpdateEndpoint: EndpointMap = {
  workout: 'Workout/UpdateWorkoutLog',
  task: 'Trainer/UpdateClientTask',
  trainerTask: 'Trainer/UpdateTrainerTask',
  adminTask: 'AdminTask/UpsertAdminTask',
};

/**
 * Admin tasks have no plural path, although the singular map above has one for them.
 */
export const MapEventTypeToUpdateEndpointPlural: EndpointMap = {
  workout: 'Workout/UpdateWorkoutLogs',
  task: 'Trainer/UpdateClientTasks',
  trainerTask: 'Trainer/UpdateTrainerTasks',
};

/**
 * Only workouts have a separate path for a move; the other three kinds use the same paths as in
 * MapEventTypeToUpdateEndpoint.
 */
export const MapEventTypeToUpdateEndpointForMove: EndpointMap = {
  workout: 'Trainer/UpdateWorkoutLogDate',
  task: 'Trainer/UpdateClientTask',
  trainerTask: 'Trainer/UpdateTrainerTask',
  adminTask: 'AdminTask/UpsertAdminTask',
};

/**
 * Copies of client and trainer tasks go to the create paths, while admin tasks keep the upsert
 * path used for updates.
 */
export const MapEventTypeToCopyEndpoint: EndpointMap = {
  workout: 'Trainer/CopyWorkoutLogDate',
  task: 'Trainer/CreateClientTask',
  trainerTask: 'Trainer/CreateTrainerTask',
  adminTask: 'AdminTask/UpsertAdminTask',
};

/** The field of an event record that holds its date. */
export const MapEventTypeToDate: EndpointMap = {
  workout: 'date',
  task: 'dueDate',
  trainerTask: 'dueDate',
  adminTask: 'dueDate',
};
