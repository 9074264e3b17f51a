/*
 * Turns stored doctors into the several record shapes that replies carry. `profile` wraps `user`,
 * which wraps `userable`, which in turn embeds a flat row from `userDoctor`; that row has no
 * `userable` of its own, so the nesting ends there. The lighter shapes serve post authors, people
 * lists and circle members. Two values run through most of them: `viewer` decides the follow
 * flags, and `full` decides whether contact details are filled in.
 */
import catalogue from '../../data/forum/catalogue.json' with { type: 'json' };
import { ForumLookups } from './lookups';
import type { Circle, Doctor, Json } from './state';

/** A sample gallery file by its name, an uploaded one by its media path. */
const galleryPath = (file: string): string => (file.includes('/') ? file : `forum/gallery/${file}`);

/** The records of doctors as the forum sends them: profiles, users, post authors and circle members. */
export class PeopleShaping extends ForumLookups {
  /**
   * Builds the large doctor record. With `full` false the private keys stay in the record but hold
   * null, so its shape is the same for both kinds of reader. Pass true only when the record goes
   * to the doctor it describes.
   */
  userable(d: Doctor, full: boolean): Json {
    const hidden = <T,>(value: T): T | null => (full ? value : null);
    const status = this.status(d.experience_status_id);
    // A doctor without a status gets an empty list here, which also serves as `_expertise` below.
    const statuses = status ? [status] : [];
    // Some values are derived: doctor 3 shows 10 + 3 * 7 = 31 views, and "Ann Lee" gets the slug
    // "ann-lee". Doctor 4 with a status sends it as an object, doctor 5 as a list of one. A null
    // list leaves its key out of the record altogether, while an empty list is sent as an empty
    // array; an empty `programs` also still counts as 80 percent.
    return {
      doctor_id: d.doctor_id,
      doctor_url: `doctor-${d.doctor_id}`,
      doctor_views: 10 + d.doctor_id * 7,
      doctor_profile_percent: d.programs ? 80 : 30,
      doctor_top: 0,
      user_id: d.user_id,
      doctor_full_name: this.nameOf(d),
      doctor_full_name_slug: this.nameOf(d).toLowerCase().replace(/[^a-z]+/g, '-'),
      doctor_experience: d.experiences.length ? `${d.experiences.length} position${d.experiences.length > 1 ? 's' : ''}` : null,
      doctor_mobile: hidden(d.phone),
      doctor_show_numbers: 0,
      doctor_email: hidden(this.emailOf(d)),
      doctor_dob: hidden(d.dob),
      doctor_min_fee: d.fee_min,
      docor_max_fee: d.fee_max,
      doctor_gender: d.gender,
      // Some doctor records carry one status as an object, as the real server does.
      experience_status: d.doctor_id % 2 === 0 && status ? status : statuses,
      uni_name: d.institutions?.length ? this.institutionCatalogue().find((i) => i.institutions_doctor_id === d.institutions![0])?.institutions_doctor_title : null,
      uni_registeration_no: hidden(d.registration_no),
      city_id: d.city_id,
      area_id: null,
      doctor_created_at: d.created_at,
      doctor_updated_at: d.created_at,
      doctor_created_by: null,
      doctor_updated_by: null,
      doctor_archive_status: 0,
      doctor_self_deleted: 0,
      doctor_verified_status: d.pmdc ? 1 : 0,
      doctor_img: d.image,
      doctor_backup_img: null,
      doctor_cover_photo: null,
      doctor_video: null,
      doctor_about_me: d.about,
      doctor_is_blood_donor: 'no',
      blood_group_id: null,
      doctor_pmdc_number: hidden(d.pmdc),
      doctor_pmdc_number_img: null,
      doctor_want_boost_practice: null,
      doctor_live_viseo_session: null,
      doctor_offer_any_discount: null,
      doctor_want_to_join_quorvane_welfare_panel: null,
      doctor_social_media_awareness: null,
      doctor_queries_answered: null,
      doctor_medical_camp: null,
      doctor_blood_camp: null,
      doctor_health_article: null,
      doctor_other_activity_for_quorvane: null,
      doctor_other_activity_detail_for_quorvane: null,
      doctor_available_for_video_consultation: d.fee_min ? 'yes' : 'no',
      doctor_available_for_home_care_service: 'no',
      doctor_publications: d.publications,
      doctor_achievements: d.achievements,
      doctor_extra_curricular_activities: d.extra_curricular,
      image_url: this.media(d.image),
      ...(d.programs ? { programs: d.programs.map((p) => { const { specialities: _s, ...program } = this.program(p); return program; }) } : {}),
      ...(d.specialities ? { specialities: d.specialities.map((s) => this.speciality(s, d.programs?.[0] ?? null)) } : {}),
      sub_specialities: [],
      experiences: d.experiences.map((e) => ({ ...e, doctor_id: d.doctor_id, created_at: d.created_at, updated_at: d.created_at })),
      ...(d.qualifications ? { _qualifications: d.qualifications.map((q) => this.qualification(q, d)) } : {}),
      _services: [],
      _expertise: statuses,
      ...(d.institutions ? { _institutions: d.institutions.map((i) => this.institution(i, d.doctor_id)) } : {}),
      registrations: d.pmdc ? [catalogue.registrations[0]] : [],
      gallery: d.gallery.map((g) => ({ doctor_gallery_id: g.doctor_gallery_id, doctor_gallery_img: galleryPath(g.file), doctor_id: d.doctor_id, image_url: this.media(galleryPath(g.file)) })),
      _user: this.userDoctor(d, full),
      booking_number: d.booking_number ? { doctor_id: d.doctor_id, booking_appointment_number: d.booking_number } : null,
      _hospitals: d.hospitals.map((id) => {
        // Ids in `hospitals` must exist in the catalogue, because the landlines are read from the
        // row without a check.
        const h = catalogue.hospitals.find((x) => x.hospital_id === id)!;
        return {
          hospital_id: id,
          image_url: this.media(`forum/circles/circle-${id}.png`),
          pivot: { doctor_id: d.doctor_id, hospital_id: id },
          landline: h.landlines.map((l) => ({ ...l, hospital_id: id, hospital_landline_created_at: '2023-01-01 00:00:00', hospital_landline_updated_at: '2023-01-01 00:00:00' })),
        };
      }),
    };
  }

  /**
   * Gives both directions of the follow link between the viewer and `d`. Without a viewer, or when
   * the viewer has no profile, both flags are false.
   */
  followFlags(d: Doctor, viewer: number | null): Json {
    const me = this.doctor(viewer);
    return {
      am_i_follower: me?.following.includes(d.user_id) ?? false,
      is_he_following_me: me ? d.following.includes(me.user_id) : false,
    };
  }

  /** The columns of a full user row up to its status; contacts only when `full`. */
  userRowHead(d: Doctor, full: boolean): Json {
    return {
      user_id: d.user_id,
      user_social_id: null,
      user_name: this.emailOf(d).split('@')[0],
      user_full_name: this.nameOf(d),
      user_email: full ? this.emailOf(d) : null,
      user_phone: full ? d.phone : null,
      provider: null,
      provider_id: null,
      user_table: 'doctors',
      user_table_prefix: 'doctor',
      user_table_id: d.doctor_id,
      userable_id: d.doctor_id,
      userable_type: 'Doctor',
    };
  }

  /** The columns of a full user row that follow its status. */
  userRowTail(d: Doctor): Json {
    // Kept apart from the head so that callers can place `user_status` between the two; the spread
    // order sets the key order of the reply.
    return {
      timezone: 'UTC',
      user_type: 'doctor',
      user_photo: d.image,
      is_user_blood_donor: 0,
      user_created_at: d.created_at,
      user_updated_at: d.created_at,
      created_through: 'app',
      updated_through: 'app',
      user_blocked: 0,
      updated_by: null,
      image_url: this.media(d.image),
    };
  }

  /**
   * The user row nested in `userable` as `_user`, with a fixed status of 1. It must not call
   * `user`, which builds a `userable` and would recurse without end.
   */
  userDoctor(d: Doctor, full: boolean): Json {
    return { ...this.userRowHead(d, full), user_status: 1, ...this.userRowTail(d) };
  }

  /**
   * Here `user_phone` is left out entirely unless `full` is set and a phone is stored, whereas
   * `userRowHead` sends the key with null. The follow counts are computed on each call, so they
   * reflect the current state.
   */
  user(d: Doctor, viewer: number | null, full: boolean): Json {
    return {
      user_id: d.user_id,
      user_name: this.emailOf(d).split('@')[0],
      user_full_name: this.nameOf(d),
      user_email: full ? this.emailOf(d) : null,
      ...(full && d.phone ? { user_phone: d.phone } : {}),
      userable_id: d.doctor_id,
      userable_type: 'Doctor',
      user_photo: d.image,
      image_url: this.media(d.image),
      ...this.followFlags(d, viewer),
      followers_count: this.followers(d.user_id).length,
      followings_count: d.following.length,
      country: d.country,
      userable: this.userable(d, full),
    };
  }

  /**
   * Sends the doctor together with the whole set of choices the editor needs: programs with their
   * specialities, the MBBS, institutions, registrations and statuses. The choices are the same
   * whoever is asking.
   */
  profile(d: Doctor, viewer: number | null, full: boolean): Json {
    return {
      error: false,
      user: this.user(d, viewer, full),
      programs: catalogue.programs.map((p) => this.program(p.id)),
      mbbs: catalogue.mbbs,
      institutions: this.institutionCatalogue(),
      registrations: catalogue.registrations,
      experience_statuses: catalogue.experience_statuses,
    };
  }

  /**
   * The author record on posts and comments. It carries no e-mail or phone keys, and its
   * `userable` is cut down to the name, picture and status. The status is a single object or null
   * here, never a list.
   */
  creator(d: Doctor, viewer: number | null): Json {
    return {
      user_id: d.user_id,
      user_name: this.emailOf(d).split('@')[0],
      user_full_name: this.nameOf(d),
      user_photo: d.image,
      userable_id: d.doctor_id,
      userable_type: 'Doctor',
      image_url: this.media(d.image),
      followers_count: this.followers(d.user_id).length,
      followings_count: d.following.length,
      ...this.followFlags(d, viewer),
      userable: {
        doctor_id: d.doctor_id,
        experience_status_id: d.experience_status_id,
        image_url: this.media(d.image),
        doctor_full_name: this.nameOf(d),
        experience_status: this.status(d.experience_status_id),
      },
    };
  }

  /**
   * The row used by people search, suggestions, followings and followers. Contact keys are present
   * but null for every reader, even when the row shows the viewer's own account.
   */
  simpleUser(d: Doctor, viewer: number | null): Json {
    const status = this.status(d.experience_status_id);
    return {
      user_id: d.user_id,
      user_name: this.emailOf(d).split('@')[0],
      user_full_name: this.nameOf(d),
      user_email: null,
      user_phone: null,
      userable_id: d.doctor_id,
      userable_type: 'Doctor',
      user_photo: d.image,
      followers_count: this.followers(d.user_id).length,
      followings_count: d.following.length,
      image_url: this.media(d.image),
      ...this.followFlags(d, viewer),
      // Shaped for follower strips too, which read these three keys.
      userable: {
        doctor_id: d.doctor_id,
        experience_status_id: d.experience_status_id,
        doctor_full_name: this.nameOf(d),
        image_url: null,
        experience_status: status,
        specialities: (d.specialities ?? []).map((id) => {
          // The stored speciality ids must be in the catalogue, since the title is read without a
          // check. This is a short form: `speciality` would also add services and qualifications.
          const s = catalogue.specialities.find((x) => x.speciality_id === id)!;
          return { speciality_id: id, speciality_title: s.speciality_title, speciality_designation: null, pivot: { doctor_id: d.doctor_id, speciality_id: id } };
        }),
      },
    };
  }

  /**
   * A circle member's row, built without contact details.
   */
  member(d: Doctor, circle: Circle, viewer: number | null): Json {
    // In this shape `user_status` holds the experience status id, not the fixed 1 of `userDoctor`.
    // A circle stores its members as bare ids with no joining time, so the pivot's dates are those
    // of the circle.
    return {
      ...this.userRowHead(d, false),
      followers_count: this.followers(d.user_id).length,
      followings_count: d.following.length,
      user_status: d.experience_status_id,
      ...this.userRowTail(d),
      ...this.followFlags(d, viewer),
      pivot: { forum_circle_id: circle.id, followed_by: d.user_id, created_at: circle.created_at, updated_at: circle.created_at },
    };
  }
}
