// The test-only Prometheus text parser ships no types.
declare module 'parse-prometheus-text-format' {
  // Every field is optional, so one shape covers plain values, which use `value`, and those
  // carrying `count`, `sum` or `buckets`.
  export interface Sample {
    labels?: Record<string, string>;
    value?: string;
    count?: string;
    sum?: string;
    buckets?: Record<string, string>;
  }
  export interface Family {
    name: string;
    help: string;
    type: string;
    metrics: Sample[];
  }
  export default function parsePrometheusTextFormat(text: string): Family[];
}
