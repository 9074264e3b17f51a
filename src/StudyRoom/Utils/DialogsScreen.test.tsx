/*
 * Checks when a screen location shows its server pop-up, what row the device keeps afterwards and
 * how the dialog labels its button. Server pop-ups are put straight into the DataProvider,
 * getAppPop compares them with the row read through dbUtil, and the dialogs it opens are counted
 * on dialogStack. A restart is played by building a new dbUtil over the same byte store, so what a
 * later check finds must have been written there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppPop, PopUpLocation } from './DialogsScreen';
import { CREATE_POPUPS_TABLE, dbUtil } from './dbUtil';
import { dialogStack } from './dialogs';
import { DataProvider } from '../Provider/DataProvider';
import { ProviderRegistry } from '../Provider/Providers';
import { AppPopUpModel, Programs } from '../Models/AppPopUpModel';
import { UpdatedPopDialog } from '../Screens/SubjectMCQScreen/SelectMCQSubjectScreen';
import { memoryStore, sqlJsFactory, type ByteStore } from '../../platform/sqlite';
import { renderWithProviders } from '../../testing/render';
import { findIonButton } from '../../testing/ionButtons';

/**
 * The programs are set on the model after fromJson rather than passed in the JSON. The default
 * updatedAt is the version the seeded rows of the decision table carry, so a pop-up with id 1 made
 * without a date counts as unchanged there.
 */
function popUp(id: number, location: string, programs: number[], updatedAt = '2024-05-01'): AppPopUpModel {
  const p = AppPopUpModel.fromJson({ id, title: `Pop-up ${id}`, description: '<p>News</p>', location, link_title: null, link: null, updated_at: updatedAt });
  p.programs = programs.map((programId) => new Programs(programId, `Program ${programId}`));
  return p;
}

let store: ByteStore;
let registry: ProviderRegistry;
let data: DataProvider;
/** A process: its own factory (one open connection per file) over the device's stored bytes. */
const newProcess = () => new dbUtil(sqlJsFactory(store));

beforeEach(() => {
  store = memoryStore();
  registry = new ProviderRegistry();
  data = registry.read(DataProvider);
  dialogStack.open = [];
});

afterEach(() => {
  dialogStack.open = [];
});

/**
 * Counts the dialogs this check added, since earlier ones stay on the stack. The default db is
 * built anew at each call, so the row has to come from the stored bytes and not from an open
 * connection.
 */
async function check(location: string, db = newProcess()): Promise<number> {
  const before = dialogStack.open.length;
  await getAppPop(registry, location, db);
  return dialogStack.open.length - before;
}

describe('the pop-up check', () => {
  it('shows a new pop-up for the current program once, across restarts and program changes', async () => {
    data.popUps.push(popUp(1, 'study_room', [1, 2]));
    expect(await check('study_room')).toBe(1);
    expect(await check('study_room')).toBe(0);
    // The row keeps id 1 and its updated_at whatever the program, so the pop-up, which targets
    // program 2 as well, is not due again.
    data.changeProgramId(2);
    expect(await check('study_room', newProcess())).toBe(0);
    const row = await newProcess().readPopUP('study_room');
    expect(row?.programs?.map((p) => p.id)).toEqual([1, 2]);
  });

  // The decision table: the current program is 1 and the row of the location was stored with
  // pop-up 1, updated "2024-05-01", for the programs given.
  it.each([
    ['a changed updated_at', [1], popUp(1, 'study_room', [1], '2024-06-01'), 1],
    ['a changed pop-up that now targets other programs only', [1], popUp(1, 'study_room', [3], '2024-06-01'), 0],
    ['another pop-up (new id) with the same updated_at', [1], popUp(7, 'study_room', [1]), 1],
    ['the same pop-up', [1], popUp(1, 'study_room', [1]), 0],
    ['a pop-up for other programs only', [1], popUp(8, 'study_room', [3]), 0],
    ['a changed pop-up, the row made for another program', [2], popUp(1, 'study_room', [1, 2], '2024-06-01'), 1],
    ['the same pop-up, the row made for another program', [2], popUp(1, 'study_room', [1, 2]), 0],
  ])('over a stored row: %s', async (_name, storedPrograms, server, shown) => {
    await newProcess().addPopUP(popUp(1, 'study_room', storedPrograms));
    data.popUps.push(server);
    expect(await check('study_room')).toBe(shown);
    const row = await newProcess().readPopUP('study_room');
    // A shown pop-up replaces the row, its programs included; when nothing is shown, the seeded
    // row must be unchanged: id 1, 2024-05-01 and the stored programs.
    expect([row?.id, row?.updated_at, row?.programs?.map((p) => p.id)]).toEqual(
      shown ? [server.id, server.updated_at, server.programs?.map((p) => p.id)] : [1, '2024-05-01', storedPrograms],
    );
  });

  it('stores nothing for a pop-up of another program, and shows it once that program is chosen', async () => {
    data.popUps.push(popUp(2, 'search', [3]));
    expect(await check('search')).toBe(0);
    // popUpDue refuses a pop-up for program 3 before anything is written, so no row is left to
    // silence it when program 3 is chosen.
    expect(await newProcess().readPopUP('search')).toBeNull();
    data.changeProgramId(3);
    expect(await check('search')).toBe(1);
  });

  it('writes the row only once the dialog is shown: a dialog that failed to load shows at the next check', async () => {
    data.popUps.push(popUp(10, 'mock_exams', [1]));
    // The loader rejects before showDialog and before the write, and getAppPop catches the error,
    // so the call resolves with no dialog and no row.
    const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await getAppPop(registry, 'mock_exams', newProcess(), failing);
    expect(dialogStack.open).toHaveLength(0);
    expect(await newProcess().readPopUP('mock_exams')).toBeNull();
    expect(await check('mock_exams')).toBe(1);
    expect((await newProcess().readPopUP('mock_exams'))?.id).toBe(10);
    expect(await check('mock_exams')).toBe(0);
  });

  it('takes the first pop-up of a location when the list holds it twice', async () => {
    data.popUps.push(popUp(3, 'notes', [1], 'old'), popUp(3, 'notes', [1], 'new'));
    await check('notes');
    expect((await newProcess().readPopUP('notes'))?.updated_at).toBe('old');
  });

  it('swallows every error: no server pop-up, an unreadable row, a broken database', async () => {
    expect(await check(PopUpLocation.wrongMcqs)).toBe(0);
    const db = newProcess();
    // The programs column holds an object where a list is expected. Had the row been readable, x
    // against y would have made the pop-up due, so a count of 0 shows that the read failed and the
    // error was swallowed.
    await (await db.createDatabase()).insert('PopUps', { id: 9, location: 'guidelines', updated_at: 'x', programs: '{"id":1}' });
    data.popUps.push(popUp(9, 'guidelines', [1], 'y'));
    expect(await check('guidelines', db)).toBe(0);
    const broken = new dbUtil({ getDatabasesPath: async () => '', openDatabase: () => Promise.reject(new Error('disk full')) });
    data.popUps.push(popUp(4, 'mentors', [1]));
    await expect(getAppPop(registry, 'mentors', broken)).resolves.toBeUndefined();
  });

  it('creates the table exactly once, in a file whose name ends in my.db', async () => {
    const factory = sqlJsFactory(store);
    const open = vi.spyOn(factory, 'openDatabase');
    const first = new dbUtil(factory);
    const database = await first.createDatabase();
    expect(database.path).toBe('databasesmy.db');
    expect(await database.query('sqlite_master', ['sql'], 'name = ?', ['PopUps'])).toEqual([{ sql: CREATE_POPUPS_TABLE }]);
    await new dbUtil(factory).addPopUP(popUp(5, 'flash_cards', [1]));
    expect(open).toHaveBeenCalledTimes(2);
    expect((await newProcess().getPopUP('flash_cards', registry))?.id).toBe(5);
    data.changeProgramId(2);
    // getPopUP takes the registry's current program into account: the row was stored for program
    // 1, so under program 2 a record with a null id comes back. A missing record would give
    // undefined and fail here.
    expect((await newProcess().getPopUP('flash_cards', registry))?.id).toBeNull();
  });

  it('keeps a value that looks like SQL as plain text', async () => {
    const sneaky = popUp(6, "x'; DROP TABLE PopUps; --", [1]);
    await newProcess().addPopUP(sneaky);
    expect((await newProcess().readPopUP("x'; DROP TABLE PopUps; --"))?.id).toBe(6);
  });
});

describe('the pop-up dialog', () => {
  const show = (link: string | null, linkTitle: string | null) =>
    renderWithProviders(<UpdatedPopDialog title="Notice" description={'<p>Read <a href="javascript:alert(1)">this</a></p><script>x()</script>'} link={link} linkTitle={linkTitle} close={vi.fn()} />);

  // The titles Link Test and Link Test Title are both shown as Buy Book, another title is shown as
  // it stands, and without a link the button says OK.
  it.each([
    ['Link Test', 'https://shop.example.test', 'Buy Book'],
    ['Link Test Title', 'https://shop.example.test', 'Buy Book'],
    ['Read more', 'https://news.example.test', 'Read more'],
    [null, null, 'OK'],
  ])('labels a button for link title %s', async (linkTitle, link, label) => {
    show(link, linkTitle);
    expect(await findIonButton(label)).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
  });
});

