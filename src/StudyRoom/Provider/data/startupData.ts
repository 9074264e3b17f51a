/*
 * Loads and holds the data that screens need before a test is chosen. Programs, slider, device
 * details and push token are kept once obtained, so later calls return early; buttons, subject
 * tree, pop-ups and countries are requested on each call. Loaders catch their errors and pass them
 * to `failed`, leaving a fallback value or the field as it stood. Some notify listeners after
 * loading, while `getCoreData` and `getPopUps` leave that to their callers.
 */
import { DataProviderBase, asIs } from './dataProviderBase';
import { ModeEnum } from '../ThemeProvider';
import { readList, readRequiredList, type JsonMap } from '../../Utils/JsonReader';
import { pushMessaging } from '../../../platform/push';
import { deviceInformation } from '../../../platform/device';
import { AppPopUpModel } from '../../Models/AppPopUpModel';
import { ButtonModel } from '../../Models/ButtonModel';
import { CoreDataModel } from '../../Models/CoreDataModel';
import { PersonalDeviceInfo } from '../../Models/DeviceInfo';
import { HomeSliderModel } from '../../Models/HomeSliderModel';

/** What the study side loads at start-up: the programs and their subject tree, the buttons, sliders, pop-ups and the device. */
export abstract class StartupData extends DataProviderBase {
  programCoreData: CoreDataModel[] = [];
  programs: JsonMap[] | null = null;
  homeSlider: HomeSliderModel | null = null;
  mode = ModeEnum.Prep;
  deviceInfo: PersonalDeviceInfo | null = null;
  popUps: AppPopUpModel[] = [];
  /** The dashboard buttons last loaded by `getButtons`. */
  buttons: ButtonModel | null = null;
  /**
   * Empty means no token has been obtained yet.
   */
  pushToken = '';

  // --- Program and start-up data -------------------------------------------------------

  changeProgramId(id: number): void {
    // Later requests read the new id, but `programCoreData` keeps the previous program's entries
    // until `getCoreData` runs.
    this.currentProgramId = id;
    this.changed();
  }

  async getCoreData(): Promise<void> {
    // Emptied before the request, so a failed load doesn't leave another program's subjects on
    // show.
    this.programCoreData = [];
    try {
      const reply = await this.post('get-vuskstudy-core-list', { program_id: this.program });
      const subjects = readRequiredList(reply, 'subjects', (m) => CoreDataModel.fromKeys(m));
      const specialities = readRequiredList(reply, 'specialities', (m) => CoreDataModel.fromKeys(m));
      // Assigned only after both lists are read, subjects first, so a reply with one unreadable
      // list adds nothing.
      this.programCoreData = [...subjects, ...specialities];
    } catch (error) {
      this.failed('getCoreData', error, undefined);
    }
  }

  async getPrograms(): Promise<JsonMap[] | null> {
    // An empty list doesn't count as loaded and is requested again.
    if (this.programs && this.programs.length > 0) return this.programs;
    try {
      const reply = await this.post('get-vuskstudy-core-list', {});
      this.programs = readRequiredList(reply, 'programs', asIs);
      this.changed();
      return this.programs;
    } catch (error) {
      return this.failed('getPrograms', error, null);
    }
  }

  async getInitialData(): Promise<void> {
    await this.getButtons();
  }

  async getButtons(): Promise<void> {
    try {
      const reply = await this.api.query('buttons/get');
      // Replaced only once the reply has been parsed; a failed reload keeps the earlier buttons.
      this.buttons = ButtonModel.fromJson(reply);
      this.changed();
    } catch (error) {
      this.failed('getButtons', error, undefined);
    }
  }

  async getHomeSlider(): Promise<HomeSliderModel | null> {
    if (this.homeSlider) return this.homeSlider;
    try {
      const reply = await this.post('buttons/get', {});
      // Unless `error` is exactly false, the slider stays null and the next call asks again.
      if (reply.error === false) this.homeSlider = HomeSliderModel.fromJson(reply);
      this.changed();
      return this.homeSlider;
    } catch (error) {
      return this.failed('getHomeSlider', error, null);
    }
  }

  async getDeviceInfo(): Promise<void> {
    // A failed read leaves this null, and `registerUser` and `SocialLogin` then stop with a
    // `local` failure before sending anything.
    if (this.deviceInfo) return;
    try {
      const { model, brand } = await deviceInformation.getInfo();
      this.deviceInfo = new PersonalDeviceInfo(model, brand);
      this.changed();
    } catch (error) {
      this.failed('getDeviceInfo', error, undefined);
    }
  }

  async getDeviceCloudToken(): Promise<void> {
    if (this.pushToken !== '') return;
    try {
      // No token becomes an empty text, which lets a later call try again.
      this.pushToken = (await pushMessaging.getToken()) ?? '';
      this.changed();
    } catch (error) {
      this.failed('getDeviceCloudToken', error, undefined);
    }
  }

  async getPopUps(): Promise<void> {
    try {
      const reply = await this.post('popup/get', { platform: 'Android' });
      // A reply without the list counts as no pop-ups, not as a failure.
      const popUps = readList(reply, 'popups', AppPopUpModel.fromJson) ?? [];
      this.popUps.push(...popUps);
      this.api.log(`pop-ups loaded: ${popUps.length}`);
    } catch (error) {
      this.failed('getPopUps', error, undefined);
    }
  }

  async getCountries(): Promise<JsonMap[]> {
    try {
      // An empty array can mean a failed request, a missing list or no countries.
      return readList(await this.post('countries/get', {}), 'countries', asIs) ?? [];
    } catch (error) {
      return this.failed('getCountries', error, []);
    }
  }

  CreateInstitution(name: string): Promise<boolean> {
    // The request is passed as a function so that `send` starts it inside its own try and turns an
    // error into false.
    return this.send('CreateInstitution', () => this.api.form('institution/create', { name }));
  }
}
