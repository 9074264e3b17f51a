/*
 * Checks how the social media records are read from JSON and written back, by feeding small
 * literal maps to each class's fromJson and comparing fields or toJson output. Three rules run
 * through the cases: a wrong type throws a JsonFormatError, an absent list stays null while an
 * empty one stays empty, and nested records are written only when present. Nothing here needs a
 * server. Only the age texts depend on the clock, so that group freezes the time before each case
 * and gives the real clock back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fill } from '../../StudyRoom/Models/record';
import { JsonFormatError, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { UserPost } from './UserPostModel';
import { PostModel, Polls } from './PostModel';
import { CommentModel } from './CommentModel';
import { parseDateTime } from '../../StudyRoom/Utils/JsonReader';
import { CircleModel, Hospital } from './CircleModel';
import { DoctorDetailProfile, User, Userable } from './DoctorDetailProfile';
import { Experiences } from './DoctorPracticeRecords';
import { Programs, Qualifications, Specialities, ExperienceStatuses, Mbbs } from './ProfileCatalogueRecords';
import { SimpleUserClass } from './SimpleUserClass';
import { FollowerModel } from './FollowerModel';
import { ReviewModel } from './ReviewModel';
import { CitiesJson } from './CitiesModel';

/**
 * A valid poll option to start from. Since over is spread last, it replaces a default, and passing
 * undefined for selected_percentage makes the share count as missing.
 */
const option = (over: JsonMap = {}): JsonMap => ({ id: 1, forum_post_id: 9, title: 'Yes', selected_percentage: 50, ...over });

describe('post, poll and comment records', () => {
  it.each([
    ['files absent', {}, (p: UserPost) => expect(p.files).toBeNull()],
    ['files empty', { files: [] }, (p: UserPost) => expect(p.files).toEqual([])],
    ['a poll of two', { polls: [option(), option({ id: 2 })] }, (p: UserPost) => expect(p.polls).toHaveLength(2)],
    ['an empty poll list', { polls: [] }, (p: UserPost) => expect(p.polls).toEqual([])],
  ])('reads a post with %s', (_, json, check) => {
    check(UserPost.fromJson(json));
  });

  // Each parse is wrapped in a function so that the throw happens inside expect. The identifier
  // types are opposite on the two records: forum_post_id must be text on a post but a number on an
  // option. 31 February has the right shape and still fails, so the date itself is checked and
  // does not roll over into March.
  it.each([
    ['a numeric forum_post_id on a post', () => UserPost.fromJson({ forum_post_id: 3 })],
    ['a text forum_post_id on an option', () => Polls.fromJson(option({ forum_post_id: '9' }))],
    ['an option without a share', () => UserPost.fromJson({ polls: [option({ selected_percentage: undefined })] })],
    ['a fractional counter', () => UserPost.fromJson({ views_count: 1.5 })],
    ['a comment that is not a date', () => CommentModel.fromJson({ created_at: 'yesterday' })],
    ['a comment on 31 February', () => CommentModel.fromJson({ created_at: '2024-02-31 10:00:00' })],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(JsonFormatError);
  });

  // Shares may arrive as numbers or as numeric text, and both end up as numbers: '12.5' becomes
  // 12.5. Counters are stricter and refuse a fraction.
  it.each([
    [50, 50],
    ['12.5', 12.5],
    ['33.33', 33.33],
  ])('reads the share %j as a real', (value, expected) => {
    expect(Polls.fromJson(option({ selected_percentage: value })).selected_percentage).toBe(expected);
  });

  // Object.keys keeps insertion order and toEqual on arrays compares positions, so moving a key in
  // toJson breaks this test even when the values stay the same.
  it('writes a post in its key order, scalars always, nested records only when present', () => {
    const post = UserPost.fromJson({ id: 4, creator_user: { user_id: 7, userable: { doctor_id: 2, experience_status: { experience_status_id: 1 } } } });
    const json = post.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'forum_post_id', 'mcq_id', 'type', 'description', 'circles_count', 'reactions_count', 'comments_count', 'shares_count',
      'followers_count', 'views_count', 'approved_at', 'created_by_user', 'is_approved', 'is_reacted', 'creator_user',
    ]);
    expect(Object.keys(json.creator_user as JsonMap)).toEqual([
      'user_id', 'user_name', 'user_full_name', 'user_photo', 'userable_id', 'userable_type', 'image_url', 'am_i_follower',
      'is_he_following_me', 'followers_count', 'followings_count', 'userable',
    ]);
    // The status was sent without an experience_status_id beside it, so that key is written as
    // null, and image_url is present although nothing was sent for it.
    expect(Object.keys((json.creator_user as JsonMap).userable as JsonMap)).toEqual(['doctor_id', 'experience_status_id', 'doctor_full_name', 'image_url', 'experience_status']);
  });

  it('reads a reply holding only a message', () => {
    const reply = PostModel.fromJson({ msg: 'Post Submitted Successfully.' });
    expect(reply.post).toBeNull();
    expect(reply.toJson()).toEqual({ msg: 'Post Submitted Successfully.' });
  });

  describe('age texts', () => {
    // Ages are measured from 20 May 2024, 12:00 local time; the month argument counts from zero,
    // so 4 is May.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 4, 20, 12, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    // Ages are rounded down to the largest full unit: 11:58:30 is 90 seconds back and gives 1m,
    // 11:00:01 gives 59m, and 25 hours give 1d. Anything under a minute, and any time in the
    // future, reads as just now. A bare date counts from local midnight, hence 12h at noon. A
    // comment without created_at reads 2d.
    it.each([
      [undefined, '2d'],
      ['2024-05-20 11:58:30', '1m'],
      ['2024-05-20T11:00:01', '59m'],
      ['2024-05-19 11:00:00', '1d'],
      ['2024-05-17T09:00:00', '3d'],
      ['2024-05-20 11:59:59.500', 'just now'],
      ['2024-05-21 08:00:00', 'just now'],
      ['2024-05-20', '12h'],
    ])('a comment created at %s is %s old', (createdAt, age) => {
      expect(CommentModel.fromJson(createdAt === undefined ? {} : { created_at: createdAt }).createdAgo).toBe(age);
    });

    // 06:30Z and 08:30+02:00 name the same instant, so both must equal the UTC date built by hand.
    // The replies are 2 hours and 1 minute old while their parent has no date, which shows that a
    // reply does not take over the parent's age.
    it('reads zoned times as instants and gives each reply its own age', () => {
      const utc = new Date(Date.UTC(2024, 4, 20, 6, 30));
      expect(parseDateTime('2024-05-20T06:30:00Z').getTime()).toBe(utc.getTime());
      expect(parseDateTime('2024-05-20T08:30:00+02:00').getTime()).toBe(utc.getTime());
      const comment = CommentModel.fromJson({ comments: [{ created_at: '2024-05-20 10:00:00' }, { created_at: '2024-05-20 11:59:00' }] });
      expect(comment.comments?.map((c) => c.createdAgo)).toEqual(['2h', '1m']);
      // The age is worked out for display and must not leak into the written map.
      expect(comment.toJson()).not.toHaveProperty('createdAgo');
      expect(comment.toJson()).not.toHaveProperty('created_at');
    });
  });
});

describe('circle records', () => {
  // An area sent as an empty list counts as no area and does not fail, unlike the other wrong
  // shapes tested here. The email is accepted on reading but not kept, and a new Hospital still
  // writes that key and both timings as null.
  it('reads a hospital whose area is an empty list and writes the unkept keys as null', () => {
    const circle = CircleModel.fromJson({ id: 1, hospital: { hospital_id: 2, hospital_name: 'St. Aldric', hospital_email: 'x@example.test', area: [], city: { city_id: 1, city_title: 'Riverside' } } });
    expect(circle.hospital?.area).toBeNull();
    expect(circle.hospital?.hospital_name).toBe('St. Aldric');
    const written = new Hospital().toJson();
    expect(written).toMatchObject({ hospital_email: null, hospital_open_timing: null, hospital_close_timing: null });
    expect(written).not.toHaveProperty('city');
  });

  // The institution is passed through as a plain map, nested values included, so toJson gives back
  // what came in. It must still be a map: plain text is refused.
  it('keeps the institution map as sent, and no hospital when there is none', () => {
    const institution = { institutions_doctor_id: 2, nested: { any: [1] } };
    const circle = CircleModel.fromJson({ id: 3, hospital: null, institution });
    expect(circle.hospital).toBeNull();
    expect(circle.toJson().institution).toEqual(institution);
    expect(circle.toJson()).not.toHaveProperty('hospital');
    expect(() => CircleModel.fromJson({ institution: 'Northgate' })).toThrow(JsonFormatError);
  });
});

describe('doctor profile records', () => {
  // The status may come as nothing, as one object or as a list, and is turned into a list each
  // time. Absent and null give an empty list here, not null, so callers can take its length
  // without a check.
  it.each([
    ['absent', {}, 0],
    ['null', { experience_status: null }, 0],
    ['one object', { experience_status: { experience_status_id: 2, experience_status_title: 'House Officer' } }, 1],
    ['a list of two', { experience_status: [{ experience_status_id: 1 }, { experience_status_id: 2 }] }, 2],
  ])('reads experience_status given as %s into a list', (_, json, count) => {
    const userable = Userable.fromJson(json);
    expect(userable.experience_status).toHaveLength(count);
    expect(userable.toJson().experience_status).toHaveLength(count);
  });

  // Values are type-checked even when the record drops them afterwards, as with doctor_mobile and
  // the experience id. No conversion is tried either: 1 is not accepted as true, nor '101' as a
  // number.
  it.each([
    ['a status given as text', () => Userable.fromJson({ experience_status: 'PG Trainee' })],
    ['am_i_follower as 1', () => DoctorDetailProfile.fromJson({ user: { am_i_follower: 1 } })],
    ['user_id as numeric text', () => DoctorDetailProfile.fromJson({ user: { user_id: '101' } })],
    ['a numeric doctor_mobile, though it is not kept', () => User.fromJson({ doctor_mobile: 300 })],
    ['an experience id as text, though it is not kept', () => Experiences.fromJson({ id: '4' })],
    ['a speciality pivot given as text', () => Specialities.fromJson({ pivot: 'x' })],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(JsonFormatError);
  });

  it('keeps absent lists null and empty ones empty', () => {
    expect(Userable.fromJson({}).programs).toBeNull();
    expect(Userable.fromJson({ programs: [] }).programs).toEqual([]);
    expect(Specialities.fromJson({}).qualifications).toBeNull();
    const profile = DoctorDetailProfile.fromJson({ mbbs: null });
    expect(profile.toJson()).toEqual({});
  });

  // The field is called designation in code, but the output key is desgination. Correcting that
  // spelling in toJson would change the key that is sent.
  it('writes the designation under the server spelling', () => {
    expect(Experiences.fromJson({ designation: 'Registrar', place_name: 'Riverside', id: 3 }).toJson()).toEqual({ place_name: 'Riverside', desgination: 'Registrar', period: null, period_unit: null });
    expect(Object.keys(fill(new Experiences(), { designation: 'HO' }).toJson())).toEqual(['place_name', 'desgination', 'period', 'period_unit']);
  });

  // country is readable on the object but left out of toJson, so the count of fourteen guards
  // against it being added there.
  it('writes the user without country and with fourteen keys', () => {
    const user = User.fromJson({ user_id: 1, country: 'Exampleland', userable: {} });
    expect(user.country).toBe('Exampleland');
    expect(Object.keys(user.toJson())).toHaveLength(14);
    expect(user.toJson()).not.toHaveProperty('country');
  });

  // Item maps carry their values as text, so an id of 3 becomes '3' and a missing value becomes
  // the word 'null', not a null. Qualifications are left out of a speciality's map.
  it.each([
    ['a program', () => Programs.fromJson({ id: 3, name: 'Residency' }).toUpdateJson(), { id: '3', name: 'Residency' }],
    ['a program without id', () => fill(new Programs(), { name: 'X' }).toUpdateJson(), { id: 'null', name: 'X' }],
    ['a speciality without title', () => Specialities.fromJson({ speciality_id: 5, qualifications: [] }).toJson(), { speciality_id: '5', speciality_title: 'null' }],
    ['a status', () => ExperienceStatuses.fromJson({ experience_status_id: 2, experience_status_title: 'PG Trainee' }).toJson(), { experience_status_id: '2', experience_status_title: 'PG Trainee' }],
  ])('gives the item map of %s', (_, map, expected) => {
    expect(map()).toEqual(expected);
  });

  // The two id fields of a qualification are written differently: qualification_id 7 becomes the
  // text '7', while speciality_id stays the number 4. A program writes its specialities in the
  // short item form, so the nested qualifications disappear.
  it('builds a qualification from the MBBS record and carries specialities as item maps', () => {
    const mbbs = Mbbs.fromJson({ qualification_id: 7, qualification_title: 'MBBS', speciality_id: 4 });
    const q = fill(new Qualifications(), { qualification_id: mbbs.qualification_id, title: mbbs.qualification_title, speciality_id: mbbs.speciality_id });
    expect(q.toJson()).toEqual({ qualification_id: '7', title: 'MBBS', speciality_id: 4 });
    const program = Programs.fromJson({ id: 1, specialities: [{ speciality_id: 2, speciality_title: 'Surgery', qualifications: [{ qualification_id: 3 }] }] });
    expect(program.toJson().specialities).toEqual([{ speciality_id: '2', speciality_title: 'Surgery' }]);
  });
});

describe('user-list, follower, review and city records', () => {
  // A list row expects one status object, so the empty list that the profile's Userable would
  // accept throws here. A missing title is read as null and not as an empty text.
  it('reads user rows whose doctor has no or untitled specialities', () => {
    expect(SimpleUserClass.fromJson({ userable: { specialities: [] } }).userable?.specialities).toEqual([]);
    expect(SimpleUserClass.fromJson({ userable: { specialities: [{ speciality_id: 1 }] } }).userable?.specialities?.[0].speciality_title).toBeNull();
    expect(SimpleUserClass.fromJson({ userable: { image_url: 'x' } }).userable?.toJson().image_url).toBeNull();
    expect(() => SimpleUserClass.fromJson({ userable: { experience_status: [] } })).toThrow(JsonFormatError);
  });

  // user_id keeps the type it was sent with: '12' stays text and 12 stays a number, so compare ids
  // only after converting them.
  it.each([['12'], [12]])('reads a member whose user_id is %j', (id) => {
    const member = FollowerModel.fromJson({ user_id: id, user_status: '3', pivot: { forum_circle_id: '2' } });
    expect(member.user_id).toBe(id);
    expect(member.user_status).toBe('3');
  });

  it('fails a fractional rating and keeps an absent city list null', () => {
    expect(() => ReviewModel.fromJson({ doctor_rating: 4.5 })).toThrow(JsonFormatError);
    expect(ReviewModel.fromJson({ doctor_rating: 4, user: { user_id: 1 } }).user?.user_id).toBe(1);
    const cities = CitiesJson.fromJson({});
    expect(cities.cities).toBeNull();
    expect(cities.toJson()).toEqual({});
  });
});
