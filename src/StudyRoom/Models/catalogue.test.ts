/*
 * Checks the readers of the catalogue data: subjects with their units and topics, papers, core
 * entries, FAQ, mentors, guidelines and the device description. Small raw objects go through each
 * model's reader, and the tests pin the exact key names, the difference between a missing and an
 * empty list, and the JsonFormatError raised for a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { SubjectForMcqModel } from './SubjectForMcqModel';
import { SortPaperModel } from './SortPaperModel';
import { CoreDataModel } from './CoreDataModel';
import { FaqModel } from './FAQModel';
import { ContributorModel } from './ContributorModel';
import { GuideLineModel } from './GuideLineModel';
import { PersonalDeviceInfo } from './DeviceInfo';
import { JsonFormatError, type JsonMap } from '../Utils/JsonReader';

describe('subject tree', () => {
  it('reads units and topics, with `_topics` as the only key of the topic list', () => {
    const subject = SubjectForMcqModel.fromJson({
      id: 11,
      name: 'Cardiology',
      mcqs_count: 40,
      units: [
        { id: 1, name: 'Valves', subject_id: 11, _topics: [{ topic_id: 3, unit_id: 1, mcqs_count: 4, topic: { id: 3, title: 'Mitral' } }] },
        { id: 2, name: 'Rhythm', subject_id: 11, topics: [{ topic_id: 4 }] },
        { id: 3, name: 'Empty', _topics: [] },
      ],
    });
    // The three units differ in one key. Valves has _topics with one entry, Rhythm has topics
    // without the underscore and so reads as null, and Empty has an empty list that stays a list.
    // If units came back null, the names would be undefined and the next line would fail.
    const [valves, rhythm, empty] = subject.units ?? [];
    expect(valves._topics?.[0].topic?.title).toBe('Mitral');
    expect(rhythm._topics).toBeNull();
    expect(empty._topics).toEqual([]);
    expect(SubjectForMcqModel.fromJson({ id: 11 }).units).toBeNull();
  });

  it('fails the whole subject on a wrong type deep in the tree', () => {
    // The text '3' sits three levels down, in a topic of a unit of the subject, and its error has
    // to pass through both outer readers.
    expect(() => SubjectForMcqModel.fromJson({ id: 11, units: [{ id: 1, _topics: [{ topic_id: '3' }] }] })).toThrow(JsonFormatError);
  });
});

describe('catalogue records', () => {
  // The rows hold functions, not results, so that the error is raised inside expect and not while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ['a paper year as a number', () => SortPaperModel.fromJson({ id: 1, year: 2020 })],
    ['a core id as text', () => CoreDataModel.fromKeys({ id: '5', name: 'Medicine' })],
    ['a FAQ document without categories', () => FaqModel.fromJson({})],
    ['a FAQ category without faqs', () => FaqModel.fromJson({ faq_categories: [{ id: 1, title: 'Account' }] })],
    ['a guideline author that is text', () => GuideLineModel.fromJson({ id: 1, author: 'Dr A' })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('reads a paper with its year as text and its underscored count', () => {
    const paper = SortPaperModel.fromJson({ id: 4, custom_name: 'March 2020', year: '2020', month: '03', _mcqs_count: 100 });
    expect(paper).toMatchObject({ year: '2020', month: '03', _mcqs_count: 100 });
  });

  it('reads specialities of the mock exam under their own keys', () => {
    const speciality: JsonMap = { speciality_id: 51, speciality_title: 'Medicine' };
    // The two extra arguments name the keys for id and name; the core entry with a text id above
    // is read without them, from id and name.
    expect(CoreDataModel.fromKeys(speciality, 'speciality_id', 'speciality_title')).toEqual(new CoreDataModel(51, 'Medicine'));
  });

  it('reads an empty FAQ document and the mentor field as it is spelled', () => {
    expect(FaqModel.fromJson({ faq_categories: [] }).faq_categories).toEqual([]);
    // Both spellings are present with different values, which shows that the misspelled key is the
    // one read; correcting it in the model would lose the value.
    expect(ContributorModel.fromJson({ contibuted_in: 'Cardiology', contributed_in: 'x' }).contibuted_in).toBe('Cardiology');
    expect(ContributorModel.fromJson({ contributed_in: 'x' }).contibuted_in).toBeNull();
  });

  it('sends the device as brand-then-model JSON with the os fixed', () => {
    // The constructor takes the model first and the brand second, while the JSON puts the brand
    // first under name. Comparing the whole string fixes that order.
    const device = new PersonalDeviceInfo('Pixel 8', 'Google');
    expect(device.os).toBe('Android');
    expect(device.deviceInfoJson()).toBe('{"name":"Google","model":"Pixel 8"}');
  });
});
