/** A course as its player shows it. */
export interface CourseDetail {
  /** one video address per lesson, in lesson order */
  virtualContentArr: string[];
  virtualContentDesArr: string[];
  /** 1 the introduction is pictures, 0 rich text */
  isPicture: number;
  contentImage: { filePath: string }[];
  content: string;
}
