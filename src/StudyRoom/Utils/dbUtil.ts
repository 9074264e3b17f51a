import { sqlite, type SqlDatabase, type SqliteFactory } from '../../platform/sqlite';
import { AppPopUpModel, popUpFromRow } from '../Models/AppPopUpModel';
import { DataProvider } from '../Provider/DataProvider';
import type { ProviderLookup } from '../Provider/Providers';
import { devLog } from './devLog';

export const DATABASE_NAME = 'my.db';
export const CREATE_POPUPS_TABLE =
  'CREATE TABLE PopUps (id INTEGER PRIMARY KEY,title TEXT,description TEXT,location TEXT,updated_at TEXT,link_title TEXT,link TEXT,programs TEXT)';
const COLUMNS = ['id', 'title', 'description', 'location', 'updated_at', 'link_title', 'link', 'programs'];

/** The store of the announcement pop-ups already shown, one row per screen location. */
export class dbUtil {
  database: SqlDatabase | null = null;

  constructor(private readonly factory: SqliteFactory = sqlite) {}

  async createDatabase(): Promise<SqlDatabase> {
    // The file sits beside the databases directory, its name ending in "my.db".
    const path = (await this.factory.getDatabasesPath()) + DATABASE_NAME;
    this.database = await this.factory.openDatabase(path, { version: 1, onCreate: (db, version) => this.populateDb(db, version) });
    return this.database;
  }

  async populateDb(database: SqlDatabase, _version: number): Promise<void> {
    await database.execute(CREATE_POPUPS_TABLE);
  }

  private async open(): Promise<SqlDatabase> {
    return this.database ?? this.createDatabase();
  }

  async addPopUP(popUp: AppPopUpModel): Promise<number> {
    const rowId = await (await this.open()).insert('PopUps', popUp.toJsonForDataBase());
    devLog('pop-ups', `pop-up row ${rowId} added`);
    return rowId;
  }

  async updatePopUP(popUp: AppPopUpModel): Promise<number> {
    const changed = await (await this.open()).update('PopUps', popUp.toJsonForDataBase(), 'location = ?', [popUp.location]);
    devLog('pop-ups', `pop-up rows updated: ${changed}`);
    return changed;
  }

  /** The stored row of a location as a record, or null when there is none. */
  async readPopUP(location: string): Promise<AppPopUpModel | null> {
    const rows = await (await this.open()).query('PopUps', COLUMNS, 'location = ?', [location]);
    devLog('pop-ups', `pop-up rows for ${location}: ${rows.length}`);
    return rows.length === 0 ? null : popUpFromRow(rows[0]);
  }

  /**
   * The stored pop-up of a location: null without a row, an empty record when the row
   * targets no program that is current, else the row.
   */
  async getPopUP(location: string, context: ProviderLookup): Promise<AppPopUpModel | null> {
    const stored = await this.readPopUP(location);
    if (!stored) return null;
    return stored.targets(context.read(DataProvider).currentProgramId) ? stored : new AppPopUpModel();
  }
}
