// Request bodies as the programme's server takes them: a field of the wrong type is refused
// with a 400; fields not named here travel unchanged.

type JsonType = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array' | 'null';

const of = (...types: JsonType[]) => ({ type: types });

const text = of('string', 'null');
const whole = of('integer', 'null');
const number = of('number', 'null');
// switches and states the app writes as 0/1, or as booleans where the record holds those
const zeroOne = of('integer', 'null');
const flag = of('boolean', 'integer', 'null');

const record = (properties: Record<string, object>, required: string[] = []) => ({
  type: 'object',
  properties,
  required,
});

export const loginBody = record({ Email: { type: 'string' }, Password: { type: 'string' } }, [
  'Email',
  'Password',
]);

export const clientRecordBody = record(
  {
    id: { type: 'integer' },
    email: text,
    firstName: text,
    lastName: text,
    nickName: text,
    aspNetUserId: text,
    abbreviatedName: text,
    trainer: of('object', 'null'),
    roles: of('array', 'object', 'null'),
    // the profile form writes these two as text
    unitPreferences: of('integer', 'string', 'null'),
    gender: of('string', 'integer', 'null'),
    version: text,
    versionHistory: text,
    deviceOS: text,
    appTimestampUTC: text,
    utcOffset: number,
    deviceModel: text,
    deviceSystemVersion: text,
    deviceFontScale: text,
    pushStatus: text,
    expandWorkout: zeroOne,
    muteSound: zeroOne,
    chatNotifications: zeroOne,
    approvalNotifications: zeroOne,
    achievementNotifications: zeroOne,
    dailyNotifications: zeroOne,
    followUpNotifications: zeroOne,
    dailyDeliveryTime: text,
    dailyFollowUpTime: text,
    height: number,
    birthday: text,
    profilePhotoUrl: text,
    preSignedProfilePicture: text,
  },
  ['id'],
);

export const workoutLogBody = record({
  id: { type: 'integer' },
  userNotes: text,
  userInstructions: text,
  responseStatus: whole,
  version: number,
  name: text,
  clientId: whole,
  date: text,
  // JSON text of the exercises
  workoutData: of('string', 'array', 'null'),
  isComplete: flag,
  status: flag,
  dueDate: text,
  userSpecificWorkoutId: whole,
  isEditingExisting: flag,
  trainerApproval: text,
});

/** The delete of one log names it in the query. */
export const deleteWorkoutLogQuery = record(
  { workoutLogId: { type: 'string', pattern: '^-?[0-9]+$' } },
  ['workoutLogId'],
);

/** A log Today puts on a day: a negative id of the phone's, a name and a date at least. */
export const insertWorkoutLogBody = record(
  {
    ...workoutLogBody.properties,
    workoutData: of('string', 'null'),
    workoutMovements: of('array'),
  },
  ['id', 'name', 'date'],
);

export const clientTaskBody = record({
  id: { type: 'integer' },
  clientId: whole,
  type: whole,
  title: text,
  description: text,
  status: zeroOne,
  isComplete: flag,
  sticky: flag,
  dueDate: text,
  userNotes: text,
  trainerApproval: text,
  templateId: whole,
  created: text,
  itemType: whole,
});

/** The prompt of a log's new bests: always a list of exactly one. */
export const prPromptsBody = {
  type: 'array',
  minItems: 1,
  maxItems: 1,
  items: record(
    {
      workoutLogId: { type: 'integer' },
      description: { type: 'string', minLength: 1, maxLength: 4000 },
      clientId: { type: 'integer' },
    },
    ['workoutLogId', 'description', 'clientId'],
  ),
};

export const partReceiptsBody = {
  type: 'array',
  items: record({ ETag: { type: 'string' }, PartNumber: { type: 'integer' } }, [
    'ETag',
    'PartNumber',
  ]),
};

const foodLogFields = {
  id: { type: 'integer' },
  clientId: whole,
  created: { type: 'string' },
  description: text,
  url: text,
  preSignedUrl: text,
  source: whole,
  calories: number,
  foodLogImages: of('array', 'null'),
};

export const foodLogCreateBody = record(foodLogFields, ['created']);

export const foodLogUpdateBody = record(foodLogFields, ['id', 'created']);

// The phone's outgoing chat message; the chat kit's own fields travel unchanged.
export const chatMessageBody = record(
  {
    _id: of('string', 'integer', 'null'),
    ChatRoomId: { type: 'integer' },
    body: text,
    text: text,
    imageUrl: text,
    videoUrl: text,
    createdAt: text,
    user: of('object', 'null'),
  },
  ['ChatRoomId'],
);

export const messageIdsBody = { type: 'array', items: { type: 'integer' } };

// A pin change: the app posts its whole copy of the message, server fields and kit fields.
export const chatMessagePinBody = record({
  id: whole,
  chatRoomId: whole,
  pinned: text,
  body: text,
  sent: text,
});

// A body stat's type is written as its id text ("1" to "10") and read back as a number.
const bodyStatFields = {
  id: { type: 'integer' },
  clientId: whole,
  type: of('string', 'integer'),
  quantity: of('string', 'number'),
  units: { type: 'string' },
  created: { type: 'string' },
  comment: text,
};

export const bodyStatCreateBody = record(bodyStatFields, ['type', 'quantity', 'units', 'created']);

export const bodyStatUpdateBody = record(bodyStatFields, [
  'id',
  'type',
  'quantity',
  'units',
  'created',
]);
/** The ids of notifications the client has seen. */
export const notificationIdsBody = { type: 'array', items: { type: 'integer' } };

export const notificationBody = record(
  {
    id: { type: 'integer' },
    type: { type: 'integer', minimum: 0, maximum: 5 },
    message: { type: 'string', maxLength: 4000 },
    created: { type: 'string' },
    seen: text,
    clientId: whole,
  },
  ['type', 'message', 'created'],
);

/** Tasks of a task programme, expanded from their templates (a template's id travels along). */
export const programmeTasksBody = {
  type: 'array',
  maxItems: 500,
  items: record({ ...clientTaskBody.properties, dueDate: { type: 'string' } }, ['type', 'dueDate']),
};

/** One coach task about a client. */
export const trainerTaskBody = record(
  {
    clientId: whole,
    description: text,
    status: zeroOne,
    dueDate: { type: 'string' },
    type: { type: 'integer' },
  },
  ['type', 'dueDate'],
);

/** Workout logs a task programme puts on its days. */
export const programmeWorkoutLogsBody = {
  type: 'array',
  maxItems: 500,
  items: record(
    {
      ...workoutLogBody.properties,
      name: { type: 'string' },
      date: { type: 'string' },
      workoutData: of('string', 'null'),
      workoutDataArray: of('string', 'null'),
    },
    ['name', 'date'],
  ),
};

/** The push service's id of one installation of the app. */
export const pushUserIdQuery = record(
  { oneSignalUserId: { type: 'string', minLength: 1, maxLength: 128 } },
  ['oneSignalUserId'],
);

/** A body the route does not read, sent as an empty JSON object. */
export const emptyObjectBody = { type: 'object', maxProperties: 0 };

/** The achievements the celebration showed, each whole with the time it was seen. */
export const achievementsSeenBody = {
  type: 'array',
  maxItems: 200,
  items: record(
    {
      id: { type: 'integer' },
      achievementId: whole,
      name: text,
      description: text,
      initials: text,
      category: number,
      progressNumerator: number,
      progressDenominator: number,
      seen: { type: 'string' },
      achieved: text,
    },
    ['id', 'seen'],
  ),
};

// A form check: the chosen video travels as a record naming its file; the stored name is `url`.
const clientVideoFields = {
  id: { type: 'integer' },
  clientId: whole,
  created: { type: 'string' },
  title: text,
  description: text,
  url: text,
  preSignedUrl: text,
  trainerNotes: text,
  movementVideo: of('object', 'string', 'null'),
};

export const clientVideoCreateBody = record(
  { ...clientVideoFields, url: { type: 'string', minLength: 1 } },
  ['created', 'url'],
);

export const clientVideoUpdateBody = record(clientVideoFields, ['id', 'created']);

export const controlTrainerNotesBody = record(
  {
    id: { type: 'integer' },
    trainerNotes: { type: 'string', maxLength: 4000 },
    title: { type: 'string', maxLength: 200 },
  },
  ['trainerNotes'],
);

export const clientFileBody = record(
  { mediaTitle: text, description: text, created: text, mediaUrl: text },
  ['mediaTitle', 'created', 'mediaUrl'],
);
