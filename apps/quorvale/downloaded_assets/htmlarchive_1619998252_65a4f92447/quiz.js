// Runs a multiple-choice quiz already present in the page: a click compares the button's
// data-option with its question's data-answer, marks the result, and redraws the score from
// counters shared by all questions.
(function () {
  var score = 0;
  var answered = 0;
  var total = document.querySelectorAll('.question').length;
  var scoreEl = document.getElementById('score');
  function render() {
    scoreEl.textContent = 'Puntuación: ' + score + ' / ' + total + (answered === total ? ' · ¡Test terminado!' : '');
  }
  document.querySelectorAll('.question').forEach(function (q) {
    var answer = q.getAttribute('data-answer');
    var feedback = q.querySelector('.feedback');
    q.querySelectorAll('button').forEach(function (b) {
      b.addEventListener('click', function () {
        var ok = b.getAttribute('data-option') === answer;
        b.classList.add(ok ? 'correct' : 'wrong');
        // Disabling the whole question, clicked button included, lets it count once, so answered
        // cannot pass total.
        q.querySelectorAll('button').forEach(function (other) {
          other.disabled = true;
          if (other.getAttribute('data-option') === answer) other.classList.add('correct');
        });
        feedback.textContent = ok ? '¡Correcto!' : 'Incorrecto. La respuesta correcta es la ' + answer + ').';
        if (ok) score++;
        answered++;
        render();
      });
    });
  });
  render();
})();
