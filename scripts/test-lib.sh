# The counting of scripts/test.sh, kept apart so that it can be tested with stand-in steps.
# Source it; then report each step through these functions and end with `summary`.

passed=0
failed=0
skipped=0
flaky=
steps_failed=()
skipped_by=()

step() { echo; echo "==> $*"; }

add_counts() { # passed failed
  passed=$((passed + $1))
  failed=$((failed + $2))
}

# A failed step whose own tests are already in the counts (unit, stub, browser tests).
fail_step() { steps_failed+=("$1"); }

# A failed step that counts no tests of its own (lint, a type check, a build, the size
# report): it counts as one failure in the closing line.
fail_check() {
  steps_failed+=("$1")
  failed=$((failed + 1))
}

# Reads a test runner's report and prints "passed failed skipped flaky"; prints nothing and
# fails when the report is missing, cut short or not of that runner.
#   vitest:     Vitest's JSON reporter. A test file that failed outside its tests (at load)
#               is one failure; todo tests are skipped ones.
#   node-tap:   node's test runner with the TAP reporter; the summary block at its end, down
#               to its closing "# duration_ms", is written only when the run finished.
#               Cancelled tests are failures, todo ones are skipped.
#   playwright: Playwright's JSON reporter, written when the run ends. "flaky" are the tests
#               that passed only on a retry (counted as passed); an error outside the tests
#               (a file that does not load) is one failure.
report_counts() { # kind report-file
  node -e '
    const fs = require("fs");
    const [kind, file] = process.argv.slice(1);
    const int = (n) => { if (!Number.isInteger(n) || n < 0) throw new Error("not a count: " + n); return n; };
    const counts = {
      vitest(text) {
        const r = JSON.parse(text);
        const outsideTests = (r.testResults ?? []).filter(
          (f) => f.status === "failed" && !(f.assertionResults ?? []).some((a) => a.status === "failed"),
        ).length;
        return [int(r.numPassedTests), int(r.numFailedTests) + outsideTests, int(r.numPendingTests) + int(r.numTodoTests ?? 0), 0];
      },
      "node-tap"(text) {
        const lines = text.split("\n");
        const start = lines.findLastIndex((l) => /^# tests \d+$/.test(l));
        if (start < 0) throw new Error("no summary");
        const s = {};
        for (const line of lines.slice(start)) {
          const m = /^# (\w+) (\d+(?:\.\d+)?)$/.exec(line);
          if (!m) break;
          s[m[1]] = Number(m[2]);
        }
        if (s.pass === undefined || s.fail === undefined || s.duration_ms === undefined) throw new Error("summary cut short");
        return [int(s.pass), int(s.fail) + int(s.cancelled ?? 0), int(s.skipped ?? 0) + int(s.todo ?? 0), 0];
      },
      playwright(text) {
        const r = JSON.parse(text);
        const s = r.stats;
        return [int(s.expected) + int(s.flaky), int(s.unexpected) + (r.errors ?? []).length, int(s.skipped), int(s.flaky)];
      },
    };
    try {
      console.log(counts[kind](fs.readFileSync(file, "utf8")).join(" "));
    } catch (e) {
      console.error("Cannot read " + file + ": " + e.message);
      process.exit(1);
    }' "$1" "$2"
}

# Runs one test step and counts what its runner's report says. The report is removed first,
# so a run that dies before writing it cannot show an earlier run's counts: a missing or
# unreadable report is one failure, whatever the exit status. A non-zero exit with no failed
# test in the report is one failure too.
run_tests() { # name kind report-file command...
  local name=$1 kind=$2 report=$3
  shift 3
  rm -f -- "$report"
  "$@"
  local status=$?
  local counts= p f s k
  if counts="$(report_counts "$kind" "$report")"; then
    read -r p f s k <<<"$counts"
  else
    echo "$name: no readable report in $report (exit status $status): counted as one failure"
    p=0 f=1 s=0 k=0
  fi
  if [ "$status" != "0" ] && [ "$f" = "0" ]; then f=1; fi
  add_counts "$p" "$f"
  if [ "$s" != "0" ]; then
    skipped=$((skipped + s))
    skipped_by+=("$name $s")
  fi
  if [ "$kind" = "playwright" ] && [ -n "$counts" ]; then flaky=$k; fi
  if [ "$status" != "0" ] || [ "$f" != "0" ]; then fail_step "$name"; fi
  return 0
}

# The closing lines; returns non-zero when anything failed.
summary() {
  echo
  if [ ${#steps_failed[@]} -gt 0 ]; then
    echo "Failed steps: ${steps_failed[*]}"
  fi
  if [ -n "$flaky" ]; then
    echo "Browser tests that passed only on their retry: $flaky"
  fi
  if [ ${#skipped_by[@]} -gt 0 ]; then
    local line= entry
    for entry in "${skipped_by[@]}"; do line+="${line:+, }$entry"; done
    echo "Skipped tests: $line"
  fi
  echo "$passed passed, $failed failed, $skipped skipped"
  [ ${#steps_failed[@]} -eq 0 ] && [ "$failed" = "0" ]
}
