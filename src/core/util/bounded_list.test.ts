import { describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../analytics/analytics_client';
import { InMemoryPerformanceClient } from '../performance_monitoring/in_memory_performance_client';

import { pushBounded } from './bounded_list';

describe('pushBounded', () => {
  it.each([
    { limit: 3, pushed: 2, kept: [1, 2] },
    { limit: 3, pushed: 3, kept: [1, 2, 3] },
    { limit: 3, pushed: 7, kept: [5, 6, 7] },
    { limit: 1, pushed: 4, kept: [4] },
  ])('keeps the latest $limit of $pushed', ({ limit, pushed, kept }) => {
    const list: number[] = [];
    for (let i = 1; i <= pushed; i++) pushBounded(list, i, limit);
    expect(list).toEqual(kept);
  });
});

describe('the in-memory clients over a long run', () => {
  it.each([
    {
      name: 'analytics events',
      record: () => {
        const client = new InMemoryAnalyticsClient(4);
        for (let i = 0; i < 10; i++) void client.logEvent(`page_${i}`, {});
        void client.logAppOpen();
        return client.events.map((e) => e.name);
      },
      kept: ['page_7', 'page_8', 'page_9', 'app_open'],
    },
    {
      name: 'traces',
      record: () => {
        const client = new InMemoryPerformanceClient(2);
        for (let i = 0; i < 10; i++) client.newTrace(`trace_${i}`);
        return client.traces.map((t) => t.name);
      },
      kept: ['trace_8', 'trace_9'],
    },
    {
      name: 'request metrics',
      record: () => {
        const client = new InMemoryPerformanceClient(2);
        for (let i = 0; i < 10; i++) client.newHttpMetric(`/api/${i}`, 'GET');
        return client.httpMetrics.map((m) => m.url);
      },
      kept: ['/api/8', '/api/9'],
    },
  ])('keeps only the latest $name', ({ record, kept }) => {
    expect(record()).toEqual(kept);
  });
});
