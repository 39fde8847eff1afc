package com.brindlegate.app.network;

import static org.junit.Assert.assertEquals;

import java.net.UnknownHostException;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.Executor;
import java.util.concurrent.RejectedExecutionException;
import org.junit.Test;

/** Every lookup answers exactly once, whatever the resolver throws. */
public class HostLookupTest {

    /** What the resolver does instead of asking the system. */
    private interface Behaviour {
        List<HostResolver.Address> resolve(String host) throws UnknownHostException;
    }

    private static HostResolver resolver(Behaviour behaviour) {
        return new HostResolver() {
            @Override
            public List<HostResolver.Address> resolve(String host) throws UnknownHostException {
                return behaviour.resolve(host);
            }
        };
    }

    /** Answers as text: "found N" or "failed CODE: message". */
    private static final class Answers implements HostLookup.Reply {

        final List<String> answers = new ArrayList<>();

        @Override
        public void found(List<HostResolver.Address> addresses) {
            answers.add("found " + addresses.size());
        }

        @Override
        public void failed(String message, String code) {
            answers.add("failed " + code + ": " + message);
        }
    }

    private static final Executor DIRECT = Runnable::run;

    private static List<String> lookUp(Behaviour behaviour, Executor pool, String host) {
        Answers answers = new Answers();
        new HostLookup(resolver(behaviour), pool).lookup(host, answers);
        return answers.answers;
    }

    @Test
    public void eachOutcomeIsOneAnswer() {
        List<HostResolver.Address> one = Collections.singletonList(null);
        Object[][] cases = {
            { (Behaviour) host -> one, "found 1" },
            { (Behaviour) host -> {
                throw new UnknownHostException(host);
            }, "failed LOOKUP_FAILED: Failed host lookup: 'example.com'" },
            { (Behaviour) host -> {
                throw new SecurityException("no INTERNET permission");
            }, "failed LOOKUP_FAILED: Failed host lookup: 'example.com'" },
            { (Behaviour) host -> {
                throw new IllegalStateException("resolver broke");
            }, "failed LOOKUP_FAILED: Failed host lookup: 'example.com'" },
        };
        for (Object[] c : cases) {
            assertEquals(Collections.singletonList(c[1]), lookUp((Behaviour) c[0], DIRECT, "example.com"));
        }
    }

    @Test
    public void aMissingNameIsRefusedWithoutALookup() {
        Behaviour unreachable = host -> {
            throw new AssertionError("looked up " + host);
        };
        for (String host : new String[] { null, "", "  " }) {
            assertEquals(Collections.singletonList("failed INVALID_HOST: A host name is required"), lookUp(unreachable, DIRECT, host));
        }
    }

    @Test
    public void aStoppedPoolStillAnswers() {
        Executor stopped = task -> {
            throw new RejectedExecutionException("shut down");
        };
        assertEquals(
            Collections.singletonList("failed LOOKUP_FAILED: Failed host lookup: 'example.com'"),
            lookUp(host -> Collections.emptyList(), stopped, "example.com")
        );
    }

    @Test
    public void anAnswerThatCannotBeBuiltBecomesAFailure() {
        List<String> answers = new ArrayList<>();
        new HostLookup(resolver(host -> Collections.emptyList()), DIRECT).lookup("example.com", new HostLookup.Reply() {
            @Override
            public void found(List<HostResolver.Address> addresses) {
                throw new IllegalStateException("bridge gone");
            }

            @Override
            public void failed(String message, String code) {
                answers.add(code);
            }
        });
        assertEquals(Collections.singletonList("LOOKUP_FAILED"), answers);
    }

    @Test
    public void addressBytesAreAnsweredFrom0To255() {
        int[] raw = HostResolver.unsigned(new byte[] { (byte) 0xC0, (byte) 0xA8, 0, (byte) 0xFF });
        assertEquals("[192, 168, 0, 255]", java.util.Arrays.toString(raw));
    }
}
