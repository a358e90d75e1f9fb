/**
 * The two membership programmes, contract photographers ("photoGrapher/") and the association
 * ("member/"): each has the same set of entries, so pages pick the set of their `maKind`.
 */
import type { PageResult } from '../types/api';
import type { IntelArticle, MatchOpus, OpusSummary, ProgrammeArticle, RegisterEntry, SignApplication } from '../types/community';
import type { AnnualReviewRecord, CertificateAnswer, FeeRecord, InvoiceAnswer } from '../types/membership';
import { answers, get, id, optional, paging, postBody, text } from './endpoint';
import { articleListFields } from './news';

/** The application form as it is sent; a resubmission carries its `id`. */
const applicationFields = {
  id: optional(text),
  xaName: text,
  xaTelphone: text,
  xaIdcard: text,
  xaEmail: text,
  xaAddress: text,
  xaPhoto: text,
  xaQq: optional(text),
  xaHome: optional(text),
  xaJob: optional(text),
  xaReferee: optional(text),
  xaSpecial: optional(text),
  xaXp: optional(text),
  zp1: optional(text),
  zp2: optional(text),
  zp3: optional(text),
  zp4: optional(text),
  zp5: optional(text),
  zpbt1: optional(text),
  zpbt2: optional(text),
  zpbt3: optional(text),
  zpbt4: optional(text),
  zpbt5: optional(text),
};

/** The entries every programme has, under its path prefix. */
function programmeEntries(prefix: 'member' | 'photoGrapher', registerPath: string, invoicePath: string) {
  return {
    /** the programme's texts: requirements, introduction, the members' text */
    articleDetail: get(`${prefix}/articleDetail`, {}, answers<ProgrammeArticle>),
    /** the programme's news; with `id`, the items recommended beside that item */
    detailList: get(`${prefix}/detailList`, { ...articleListFields, id: optional(id) }, answers<PageResult<IntelArticle>>),
    /** the members' works */
    matchOpusPage: postBody(`${prefix}/matchOpusPage`, paging, answers<PageResult<OpusSummary>>),
    /** the member's current application, or null */
    applyDetail: postBody(`${prefix}/applyDetail`, {}, answers<SignApplication | null>),
    register: postBody(`${prefix}/register`, applicationFields, answers<SignApplication>),
    opusDetail: get(`${prefix}/opusDetail`, { moId: id }, answers<MatchOpus>),
    /** the public register of members, by name */
    registerPage: postBody(registerPath, { ...paging, xaName: optional(text) }, answers<PageResult<RegisterEntry>>),
    /** the fee invoice of an approved application */
    invoice: postBody(invoicePath, { busId: text }, answers<InvoiceAnswer>),
  };
}

export type ProgrammeEntries = ReturnType<typeof programmeEntries>;

export const photoGrapher = programmeEntries('photoGrapher', 'photoGrapher/grapherPage', 'servorder/grapherInvoice');
export const member = programmeEntries('member', 'member/memberPage', 'servorder/memberInvoice');

/** One item of either programme's news. */
export const programmeNewsItem = get('photoGrapher/detailGetOne', { id }, answers<IntelArticle>);

/** A register entry's certificate picture (contract photographers). */
export const grapherCert = postBody('photoGrapher/grapherCert', { id: text }, answers<CertificateAnswer>);

/** A certified contract photographer's annual review: the subscription receipt. */
export const reviewApply = postBody('photoGrapher/reviewApply', { zp1: text }, answers<null>);

/** The association's creative directions. */
export const directionList = postBody('member/directionList', {}, answers<string[]>);

/** The member's fee payments of a programme (`busType` 100 contract, 90 association). */
export const payHistory = postBody('my/myPayHistory', { ...paging, busType: optional(id) }, answers<PageResult<FeeRecord>>);

/** The contract photographer's annual reviews. */
export const grapherReviews = postBody('my/myGrapherReview', paging, answers<PageResult<AnnualReviewRecord>>);
