import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * What one route takes and gives: its params (serialisable, they stay in the navigator's state),
 * its request (what the opener hands over in memory, such as a record it already holds) and the
 * answer its opener awaits.
 */
export interface Route<Params = undefined, Answer = undefined, Request = undefined> {
  readonly params: Params;
  readonly answer: Answer;
  readonly request: Request;
}

/** A table of routes by name. */
export type RouteMap = Record<string, Route<unknown, unknown, unknown>>;

/** The key of the waiting answer; the openers add it, pages never see it. */
export interface AnswerKeyParam {
  readonly answerKey?: string;
}

/** The params of a route as the navigator holds them. */
export type StackParams<P> = P extends undefined ? AnswerKeyParam | undefined : P & AnswerKeyParam;

/** What a route's page gets from the navigator. */
export interface RouteProps<T extends Route<unknown, unknown, unknown>> {
  readonly params: T['params'];
  /** What the opener handed over; nothing on a route restored without its opener. */
  readonly request: T['request'] | undefined;
  /** Answers the opener and stays; only the first answer reaches it. */
  readonly answer: (answer: T['answer']) => void;
  /** Answers the opener (when an answer is given) and leaves the page. */
  readonly close: (answer?: T['answer']) => void;
}

/** How the navigator shows one route. */
export interface RouteEntry<T extends Route<unknown, unknown, unknown>> {
  /** Built with the app; without it the page comes from the lazily loaded route pages. */
  readonly page?: ComponentType<RouteProps<T>>;
  readonly options?:
    NativeStackNavigationOptions | ((params: T['params']) => NativeStackNavigationOptions);
  /** What the opener gets when the page is left without an answer; nothing by default. */
  readonly whenLeft?: T['answer'];
  /** Only in the build made for browser tests. */
  readonly testOnly?: boolean;
}

/**
 * An opener's arguments: the params (left out when the route takes none), then the request
 * when the route takes one.
 */
export type OpenArgs<T extends Route<unknown, unknown, unknown>> = [T['request']] extends [
  undefined,
]
  ? undefined extends T['params']
    ? [params?: T['params']]
    : [params: T['params']]
  : [params: T['params'], request: T['request']];

/** Pushes the route; resolves with its answer, or nothing when it was left without one. */
export type Opener<T extends Route<unknown, unknown, unknown>> = (
  ...args: OpenArgs<T>
) => Promise<T['answer'] | undefined>;
