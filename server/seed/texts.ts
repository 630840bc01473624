// Notice, event and holiday bodies: the platform's rich-text HTML, in our own words.
// Picture addresses start with /uploads/; answers complete them with the request's origin.

export const NOTICE_BODIES = [
  `<p>Dear students, the <b>library will close early</b> on Friday for the yearly inventory.</p>
<p>Please return the books you borrowed before Thursday. You can still borrow:</p>
<ul><li>reference books, to read in the hall</li><li>e-books, from the portal</li><li>magazines of the last month</li></ul>
<p>Questions go to the librarian or to <a href="mailto:library@velmora.example">library@velmora.example</a>.</p>`,
  `<p>The <b>science fair</b> needs volunteers to set up the stands.</p>
<p><img src="/uploads/images/notice_fair.png" alt="Stands in the main hall" width="320" height="200"/></p>
<p>Sign up with your class teacher. Read the <a href="https://velmora.example/fair">fair rules</a> before you start.</p>`,
  `<p>Uniform reminder: the winter jacket of the school is allowed from <b>Monday</b>.</p>
<ol><li>Navy blue only</li><li>The school badge on the left side</li></ol>`,
  `<p>The bus to the north villages leaves at <b>3:15 PM</b> from this week on.</p>
<p>The morning time stays the same.</p>`,
  `<p>Parents' day: every family is welcome in the <i>main hall</i> from 9 AM.</p>
<p>Teachers will present the year's projects; tea and cakes by Grade 11.</p>`,
  `<p>The <b>mid term results</b> are online. Look under <i>Marks</i> in the portal.</p>
<p>Talk to your class teacher if a mark looks wrong.</p>`,
];

/**
 * Matched by position to the `events` list in `seedEvents`; an event without an entry here gets
 * empty details. The first text speaks of days one, two and three, so it has to agree with the
 * length of the fair, which runs from `fairStart` to `fairStart + 2`.
 */
export const EVENT_DETAILS = [
  `<p>Three days of projects by every class. <b>Grade 10</b> shows its work on water and energy.</p>
<ul><li>Day one: setting up and opening talk</li><li>Day two: visits by families</li><li>Day three: prizes</li></ul>`,
  `<p>Teachers meet the parents of Grade 10 to talk about the final exams.</p>`,
  `<p>The school choir rehearses the winter concert. Singers of every class are welcome.</p>`,
  `<p>Races, relays and football on the big field. Bring water and a cap.</p>`,
  `<p>A walk through the old town with the history teacher, with a stop at the harbour museum.</p>`,
];

/**
 * Matched by position to the `holidays` list in `seedHolidays`, so a holiday added there needs its
 * text at the same index. The last text promises two weeks, which agrees with the 14 days of the
 * winter break; change both together.
 */
export const HOLIDAY_DETAILS = [
  `<p>The school is closed for the <b>New Year</b>. Classes start again on the next working day.</p>`,
  `<p>The school celebrates its founding day: <b>no classes</b>, the hall is open for the exhibition.</p>`,
  `<p>Spring break for every class. Enjoy the days off and read one book of the reading list.</p>`,
  `<p>Harvest festival: the school is closed.</p>`,
  `<p>Winter break: the school closes for two weeks. <a href="https://velmora.example/calendar">See the calendar</a>.</p>`,
];

/**
 * Plain text, unlike the HTML bodies above. The length of this list sets the number of posts in
 * `seedActivities`, where authors and picture counts are matched by index. A seventh text would
 * become a post by the first admin without pictures, until both of those lists are extended as
 * well.
 */
export const ACTIVITY_TEXTS = [
  'Grade 10 planted twenty trees along the river path this morning. Thanks to every volunteer!',
  'The chess club played its first match against the North School and won three of five boards.',
  'Our choir rehearsed in the main hall for the winter concert.',
  'Football practice moved to the small field while the big one dries.',
  'The art room shows the portraits of Grade 9 until the end of the month.',
  'Science club built a water filter out of sand, gravel and charcoal.',
];
