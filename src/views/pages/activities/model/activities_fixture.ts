// A small feed as the server sends it, for the tests of the model, the join and the screen.

export const feedData = () => ({
  user: {
    '1': {
      '1': { teacherID: '1', name: 'Maelis Corvan', photo: 'teacher_1.png', userID: '1', usertypeID: '1' },
      constructor: { name: 'Not a prototype' },
    },
    '3': { '4': { studentID: '4', name: 'Emeric Soto', photo: null, userID: '4', usertypeID: '3' } },
  },
  userID: '1',
  usertypeID: '3',
  activitiescategories: { '1': { activitiescategoryID: '1', title: 'Outdoor', create_date: '2024-01-01 00:00:00' } },
  activities: [
    {
      activitiesID: '1',
      description: 'Trees along the river',
      create_date: '2024-03-05 11:15:00',
      time_from: '14:30:00',
      time_to: '16:00:00',
      usertypeID: '1',
      userID: '1',
    },
    { activitiesID: '2', description: 'Chess match', usertypeID: '1', userID: '99' },
    { activitiesID: '3', usertypeID: '1', userID: 'constructor' },
  ],
  activitiesmedia: {
    '1': [
      { activitiesmediaID: '1', activitiesID: '1', attachment: 'first.png' },
      { activitiesmediaID: '2', activitiesID: '1', attachment: 'second.png' },
      { activitiesmediaID: '3', activitiesID: '1', attachment: 'third.png' },
    ],
  },
  activitiescomments: {
    '1': [
      {
        activitiescommentID: '1',
        comment: 'I planted one!',
        usertypeID: '3',
        userID: '4',
        create_date: '2024-03-06 13:00:00',
      },
      { activitiescommentID: '2', comment: 'Well done.', usertypeID: '1', userID: '1' },
      { activitiescommentID: '3', comment: 'Left the school', usertypeID: '3', userID: '42' },
    ],
    '3': [],
  },
});

/**
 * Wraps a payload in the envelope the server uses. The default is evaluated on every call, so each
 * test gets new objects and can alter them without touching another test's feed. `data` is
 * `unknown` so that malformed payloads can be passed as well, such as `{ ...feedData(),
 * activitiesmedia: [] }`. Leaving the argument out, or passing `undefined`, yields the standard
 * feed, whereas an explicit `null` is kept; a test for an answer with no payload must therefore
 * not rely on `undefined`.
 */
export const feedAnswer = (data: unknown = feedData()) => ({ status: true, message: null, data });
