import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { Field, FormValue, isGiven, optional } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { isRecord } from '../../core/session.service';
import { CommentsPage, NewsPost } from '../models';
import { mapFeedVideo } from '../video';

/** The posts of a feed page: the records of a list, mapped; anything else is no post. */
function feedPosts(registers: unknown): NewsPost[] {
  if (!Array.isArray(registers)) return [];
  return registers.filter((post): post is NewsPost => isRecord(post)).map((post) => mapFeedVideo(post));
}

/** Client of the server's timeline. It checks nothing and keeps nothing: the screens do. */
@Injectable({ providedIn: 'root' })
export class NewsProvider {
  private readonly api = inject(ApiService);

  /**
   * The home feed, with each post's video link mapped to an embed address. A `registers` that is not
   * a list reads as an empty page, and an entry that is not a post is left out: an answer that
   * arrived must reach the screen as an answer, never as an error.
   */
  all(follow: FormValue = null, page: FormValue = '1'): Observable<ApiResponse<NewsPost[] | null>> {
    return this.api
      .post<NewsPost[] | null>('/news/all', [optional('follow', follow), ['page', page]])
      .pipe(map((res) => (isGiven(res?.registers) ? { ...res, registers: feedPosts(res.registers) } : res)));
  }

  /** The posts of one profile, as the server sends them. */
  allPlace(
    follow: FormValue,
    page: FormValue = '1',
    place: FormValue = null,
  ): Observable<ApiResponse<NewsPost[] | null>> {
    return this.placeNews([optional('follow', follow), ['place', place], ['page', page]]);
  }

  /** The posts of one profile, only the profile named. */
  newsPlace(place: FormValue = null): Observable<ApiResponse<NewsPost[] | null>> {
    return this.placeNews([optional('place', place)]);
  }

  show(id_post: number | string): Observable<ApiResponse<NewsPost>> {
    return this.get(id_post);
  }

  get(id_post: FormValue = null): Observable<ApiResponse<NewsPost>> {
    return this.api.post('/news/get', [optional('id_post', id_post)]);
  }

  addLike(id_post: FormValue): Observable<ApiResponse> {
    return this.api.post('/news/addLike', [['id_post', id_post]]);
  }

  delLike(id_post: FormValue = null): Observable<ApiResponse> {
    return this.api.post('/news/delLike', [optional('id_post', id_post)]);
  }

  del(id_post: FormValue): Observable<ApiResponse> {
    return this.api.post('/news/del', [['id_post', id_post]]);
  }

  /** One page of comments; `total_comments` comes beside `registers`. */
  getComments(
    id_post: FormValue,
    page: FormValue,
  ): Observable<ApiResponse<CommentsPage | null> & { total_comments?: number | string }> {
    return this.api.post('/news/getComments', [
      ['id_post', id_post],
      ['page', page],
    ]);
  }

  addComment(
    id_post: FormValue,
    comment: FormValue,
  ): Observable<ApiResponse<{ id_comentario: number | string } | null>> {
    return this.api.post('/news/addComment', [
      ['id_post', id_post],
      ['comment', comment],
    ]);
  }

  delComment(id_post: FormValue, comment_id: FormValue): Observable<ApiResponse> {
    return this.api.post('/news/delComment', [
      ['id_post', id_post],
      ['comment_id', comment_id],
    ]);
  }

  /** Publishes a post; `images` is the JSON text of the list of base64 JPEG pictures ("[]" for none). */
  addPost(text: FormValue, images: string): Observable<ApiResponse> {
    return this.publish([
      ['text', text],
      ['images', images],
    ]);
  }

  /** Publishes a post with a description and a bracketed list of pictures, each part only when given. */
  add(description: FormValue = null, images: FormValue[] | null = null): Observable<ApiResponse> {
    return this.publish([
      optional('description', description),
      optional('images', images ? '[' + images.join(',') + ']' : null),
    ]);
  }

  toFavor(id_post: FormValue): Observable<ApiResponse> {
    return this.api.post('/news/toFavor', [['id_post', id_post]]);
  }

  disfavor(id_post: FormValue): Observable<ApiResponse> {
    return this.api.post('/news/disfavor', [['id_post', id_post]]);
  }

  /** `/place/news`: the one writer of that operation, with the fields its callers chose. */
  private placeNews(fields: readonly Field[]): Observable<ApiResponse<NewsPost[] | null>> {
    return this.api.post('/place/news', fields);
  }

  /** `/news/add`: the one writer of that operation, with the fields its callers chose. */
  private publish(fields: readonly Field[]): Observable<ApiResponse> {
    return this.api.post('/news/add', fields);
  }
}
