export type SampleSchoolContact = {
  name: string;
  nameEn: string;
  officeHours: string;
  phone: string;
  email: string;
  address: string;
};

// A made-up office: reserved example mail domain and a fictional 03-number.
export const SAMPLE_SCHOOL_CONTACT: SampleSchoolContact = {
  name: 'さくら日本語学院',
  nameEn: 'Sakura Japanese Language Academy',
  officeHours: '9:00 - 17:00 (平日)',
  phone: '03-0000-0000',
  email: 'office@sakura-school.example',
  address: '東京都新宿区西新宿0-0-0',
};
